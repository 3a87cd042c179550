/*
 * Shows a weekly card whose figures come from the macros bloc, and asks that bloc for a new week
 * after each loaded diary change. The answer arrives as a new bloc state, which is stored with the
 * day it belongs to, and the average, the reached share and the chart are all worked out from that
 * pair. Picking another value in the bottom sheet only changes local state, so the same week is
 * recalculated without another read. The chart itself waits for an idle moment and for its own
 * code, while its space is already kept.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider.tsx';
import { useBlocState } from '../../bloc/use_bloc_state.ts';
import { useRouteCover } from '../../navigation/use_route_cover.ts';
import { UserMacrosDataBloc } from '../../bloc/user_macros_data_bloc.ts';
import { UserMacrosDataSuccess } from '../../bloc/user_macros_data_state.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { DiaryScreenEvents } from '../../support_files/analytics/diary_screen_events.ts';
import { AppColors, AppColorsEnum, withOpacity } from '../../support_files/app_colors.ts';
import { UserProfileSingleton } from '../../support_files/user_profile_singleton.ts';
import { MacroTrackerSelection } from './macro_tracker_selection.tsx';
import { MacroTrackerSelectionType, MacroTrackerSelectionTypeExt } from '../figures/macro_tracker_selection_type.ts';
import { weekSummary, weekValues } from '../figures/macro_week_figures.ts';
import { TrackerCardFrame } from './tracker_card_frame.tsx';
import { useAfterDayLoad } from '../hooks/use_after_day_load.tsx';
import { wholePart } from '../../support_files/whole_part.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';
import { lazyScreen, useLoadedScreen } from '../../widgets/lazy_screen.tsx';
import { InlinePicture } from '../../widgets/inline_picture.tsx';
import averageIcon from '../../../public/assets/images/weekly_tracker_average_icon.svg?raw';
import reachedIcon from '../../../public/assets/images/weekly_tracker_reached_icon.svg?raw';

// The chart's code (and its scales) loads apart from the diary's, once the page is idle after
// drawing the day, into the place kept for it.
const MacroTrackerChartWidget = lazyScreen(() => import('./macro_tracker_chart_widget.tsx'), 'MacroTrackerChartWidget');

/** "My Week": the followed value over the seven days up to the selected day, its average and how much of the goal it reaches. */
export function MacroTrackerWidget({
  day,
  isNotLoaded,
  changeNumber,
}: {
  readonly day: Date;
  readonly isNotLoaded: boolean;
  /**
   * Has to change with each diary state. A new day with the same number does not start a read.
   */
  readonly changeNumber: number;
}): ReactElement {
  const bloc = BlocProvider.of(UserMacrosDataBloc);
  const state = useBlocState(bloc.userDataStream, useRouteCover());
  const navigator = useNavigator();
  const m = useSectionMessages(diaryMessages);
  // Lives only as long as the card is mounted, and starts at kcal on each new mount.
  const [type, setType] = useState<MacroTrackerSelectionType>(MacroTrackerSelectionType.kcal);
  const [isIdle, setIdle] = useState(false);
  useEffect(() => {
    // Some browsers have no requestIdleCallback. A zero timer then lets the current work finish
    // before the chart is asked for.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => setIdle(true), 0);
      return () => clearTimeout(timer);
    }
    // The timeout stops a busy page from putting the chart off indefinitely: after 1000 ms the
    // callback is queued even without idle time.
    const idle = requestIdleCallback(() => setIdle(true), { timeout: 1000 });
    // Cancelling on unmount keeps a late callback from setting state on a card that is gone.
    return () => cancelIdleCallback(idle);
  }, []);
  const isChartLoaded = useLoadedScreen(MacroTrackerChartWidget, isIdle);

  const afterDayLoad = useAfterDayLoad();
  // Each new diary state counts once; only a loaded day asks for its week, once its figures are drawn.
  useEffect(() => {
    // A day still loading starts no read. The following change, with the flag cleared, does it.
    if (isNotLoaded) return undefined;
    // The result of afterDayLoad is returned to React as this effect's cleanup, so it belongs to
    // this change number and is run before the next one. The promise is dropped on purpose, since
    // the week comes back through the bloc's stream.
    return afterDayLoad(() => void bloc.fetchMacrosData(day));
    // The change number alone decides; the day and flag come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [changeNumber]);

  const shared = UserProfileSingleton.shared;
  // The flag is checked before the data is read. Without a profile the goal is worked out from
  // undefined. Nothing here subscribes to the profile, so a change in it shows at the next render.
  const profile = shared.hasUserProfileData ? shared.userProfileData : undefined;
  const goal = MacroTrackerSelectionTypeExt.goal(type, profile);
  const unit = type === MacroTrackerSelectionType.kcal ? m.kcal : m.grams;
  // The week is drawn for the day it was read for: a day just stepped to keeps the last week
  // until its own arrives, rather than putting the old week's figures under the new days.
  const [drawn, setDrawn] = useState({ state, day });
  // Setting state while rendering makes React start this render again before it draws the
  // children, so no frame pairs a new week with the old day. The comparison ends the loop, as the
  // second pass finds equal states. Example: with 700 kcal on each day up to 20 May, stepping to
  // 21 May still shows 700. When the new state comes, the window moves to 21 May, which has
  // nothing yet, and the average becomes 6 × 700 / 7 = 600.
  if (drawn.state !== state) setDrawn({ state, day });
  const weekDay = drawn.day;
  // Any state other than success leaves the list undefined. Both figures are then empty text, and
  // the chart gets no list.
  const list = state instanceof UserMacrosDataSuccess ? state.macros : undefined;
  const summary = list ? weekSummary(weekValues(list, weekDay, type), goal) : undefined;
  const main = AppColors.color(AppColorsEnum.mainColor);
  const textColor = AppColors.color(AppColorsEnum.mainTextColor);

  const openSelection = (): void => {
    AnalyticsManager.logEvent(DiaryScreenEvents.weeklyTrackerList);
    // The sheet's element is built when it opens, so its current mark is the type followed at that
    // moment.
    void navigator.showBottomSheet(
      <MacroTrackerSelection
        current={type}
        onSelected={(chosen) => {
          AnalyticsManager.logEvent(DiaryScreenEvents.weeklyTrackerSelected, { type: chosen });
          setType(chosen);
        }}
      />,
      { name: 'MacroTrackerSelection', label: m.chooseWeekValue },
    );
  };

  // The value line has a minimum height, so the card does not grow when an empty figure is filled
  // in.
  const figure = (icon: string, value: string, label: string, testId: string): ReactElement => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <InlinePicture svg={icon} width={20} height={20} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span data-testid={testId} style={{ fontSize: 12, fontWeight: 700, minHeight: 15, color: textColor }}>
          {value}
        </span>
        <span style={{ fontSize: 10, color: AppColors.color(AppColorsEnum.mainTextColor2) }}>{label}</span>
      </div>
    </div>
  );

  // The 180 pixel box stands in the layout before the chart is ready and matches the chart's own
  // height, so the figures below it do not jump.
  return (
    <TrackerCardFrame title={m.myWeek} boxStyle={{ background: withOpacity(AppColors.argb(AppColorsEnum.mainColor), 0.08), border: `1px solid ${main}` }}>
      <TappableRow
        aria-label={m.chooseWeekValue}
        onPressed={openSelection}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          minHeight: 44,
          padding: 0,
          color: textColor,
          fontSize: 15,
          fontWeight: 600,
          fontFamily: 'inherit',
        }}
      >
        <span data-testid="week-header">{`${MacroTrackerSelectionTypeExt.localizedTitle(type, m)} (${m.daily}): ${wholePart(goal)} ${unit}`}</span>
        <svg aria-hidden="true" width={20} height={20} viewBox="0 0 24 24" fill="none" stroke={main} strokeWidth={2.4} strokeLinecap="round">
          <path d="M6 9l6 6 6-6" />
        </svg>
      </TappableRow>
      <div style={{ height: 180, marginTop: 4 }}>{isChartLoaded ? <MacroTrackerChartWidget list={list} day={weekDay} type={type} goal={goal} /> : null}</div>
      <div style={{ height: 1, background: main, margin: '8px 0 10px' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {figure(averageIcon, summary ? `${summary.averageText} ${unit}` : '', m.avgPerDay, 'week-average')}
        {figure(reachedIcon, summary ? summary.reachedText : '', m.reached, 'week-reached')}
      </div>
    </TrackerCardFrame>
  );
}
