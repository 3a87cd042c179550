/*
 * Draws the measurement log from the state that the bloc sends on its stream, and reports back to
 * the route whether something was saved. The chosen type and period, with a counter, drive an
 * effect that asks the bloc for the series; the answer comes back as a state object, from which
 * `body` picks the error, loading, empty or full view. Adding and editing share one path, which
 * hands the loaded list to the entry page and waits for it to close. A `true` from that page is
 * remembered until the back arrow passes it on.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { UserProgressDataBloc } from '../bloc/user_progress_data_bloc.ts';
import { UserProgressDataError, UserProgressDataSuccess } from '../bloc/user_progress_data_state.ts';
import { progressMessages } from '../gen_l10n/progress_messages.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { ProgressLineChartModel } from '../model/progress_line_chart_model.ts';
import type { UserProgressModel } from '../model/user_progress_model.ts';
import { UserProgressTimeline, UserProgressTimelineExt, UserProgressTimelineL10n } from '../model/user_progress_timeline.ts';
import { UserProgressType, UserProgressTypeL10n, UserProgressTypeValues } from '../model/user_progress_type.ts';
import { PageFrame } from '../widgets/page_frame.tsx';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { InterstitialAdHelper } from '../support_files/ads/interstitial_ad_helper.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { MyProgressScreenEvents } from '../support_files/analytics/my_progress_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { BannerAdWidget } from '../widgets/banner_ad_widget.tsx';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { useScreenSize } from '../widgets/use_screen_size.ts';
import { ProgressChartBuilder } from './views/progress_chart_builder.tsx';
import { ProgressChoiceSheet } from './views/progress_choice_sheet.tsx';
import { ProgressEntryItemView } from './views/progress_entry_item_view.tsx';
import { ProgressSelectorBar } from './views/progress_selector_bar.tsx';
import { ProgressTrackingViewBuilder } from './views/progress_tracking_view_builder.tsx';

const AddProgressEntryScreen = lazyScreen(() => import('./add_progress_entry_screen.tsx'), 'AddProgressEntryScreen');

/**
 * The log of one measurement type over one period: summary, chart and entries. Opens on Weight
 * and Week; the back arrow returns whether an entry was added or edited.
 */
export function MyProgressScreen(): ReactElement {
  const m = useSectionMessages(progressMessages);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = BlocProvider.of(UserProgressDataBloc);
  const state = useBlocState(bloc.userDataStream);
  const [type, setType] = useState<UserProgressType>(UserProgressType.weight);
  const [period, setPeriod] = useState<UserProgressTimeline>(UserProgressTimeline.week);
  // The count is not drawn. It is a dependency of the fetch effect, so raising it asks for the
  // series again even when type and period keep their values.
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);
  // A ref rather than state, because nothing drawn depends on it; the back arrow reads it at the
  // moment of the tap. It goes from false to true and is not reset while the screen lives.
  const isChanged = useRef(false);
  // The initialiser function keeps one helper across drawings. A plain `new` here would build
  // another one at each render.
  const [adHelper] = useState(() => new InterstitialAdHelper());
  const { height } = useScreenSize();
  const profile = UserProfileSingleton.shared.userProfileData;

  // The ad is requested on opening so that it has time to load before the first return from the
  // entry page, where it is shown. The helper is disposed when the screen goes.
  useEffect(() => {
    adHelper._loadInterstitialAd();
    AnalyticsManager.logEvent(MyProgressScreenEvents.opened);
    return () => adHelper.dispose();
  }, [adHelper]);

  // Every drawing loads the chosen series again; the loading state comes at once.
  useEffect(() => {
    // The promise is dropped on purpose: the screen draws what arrives on `userDataStream`, not
    // what this call returns.
    void bloc.fetchUserProgress(type, period);
  }, [bloc, type, period, redraws]);

  // Undefined covers loading as well as failure, while an empty list means a finished load with no
  // entries. `body` therefore has to test for the error before it tests for undefined.
  const entries = state instanceof UserProgressDataSuccess ? state.progressList : undefined;

  const openEntry = async (entry: UserProgressModel | undefined, loaded: readonly UserProgressModel[]): Promise<void> => {
    // Waits until the entry page is closed. `entry` is undefined when adding and set when editing;
    // `loaded` is the list as it was when the page was opened.
    const saved = await navigator.push<boolean>(<AddProgressEntryScreen type={type} period={period} entry={entry} profile={profile} entries={loaded} />, {
      name: 'AddProgressEntryScreen',
    });
    // Runs on each return, whether or not something was saved.
    adHelper._showInterstitialAd();
    // Leaving without a result gives undefined, which must not clear an earlier true: save once,
    // then open and cancel, and the flag still reads true.
    if (saved === true) isChanged.current = true;
  };

  const addEntry = (): void => {
    AnalyticsManager.logEvent(MyProgressScreenEvents.addEntry, { selectedType: UserProgressTypeValues.title(type) });
    // While loading or after an error there is no list to hand over, so the tap is logged but
    // opens nothing.
    if (entries !== undefined) void openEntry(undefined, entries);
  };

  const chooseType = (): void => {
    void navigator.showBottomSheet(
      <ProgressChoiceSheet
        items={UserProgressTypeValues.values.map((value) => ({ value, title: UserProgressTypeL10n.localisedTitle(value, l10n) }))}
        current={type}
        onChosen={(chosen) => {
          AnalyticsManager.logEvent(MyProgressScreenEvents.progressTypeSelected, { type: chosen });
          // Both updates land in one render, so the effect runs once. Choosing Weight while Weight
          // is shown leaves `type` as it was, but the counter goes from 0 to 1 and the series is
          // still loaded again.
          setType(chosen);
          redraw();
        }}
        onClose={() => navigator.pop()}
      />,
      { label: m.progressChooseType },
    );
  };

  const choosePeriod = (): void => {
    void navigator.showBottomSheet(
      <ProgressChoiceSheet
        items={UserProgressTimelineExt.values.map((value) => ({ value, title: UserProgressTimelineL10n.localisedTitle(value, l10n) }))}
        current={period}
        onChosen={(chosen) => {
          AnalyticsManager.logEvent(MyProgressScreenEvents.timelineSelected, { type: chosen });
          // Works as in `chooseType`: the new period and the raised counter together cause one
          // fetch.
          setPeriod(chosen);
          redraw();
        }}
        onClose={() => navigator.pop()}
      />,
      { label: m.progressChoosePeriod },
    );
  };

  // Built once and placed in the error, empty and full views, so the person can switch away from a
  // period that failed or has no entries. The loading view leaves it out.
  const selector = (
    <ProgressSelectorBar
      typeTitle={UserProgressTypeL10n.localisedTitle(type, l10n)}
      periodTitle={UserProgressTimelineL10n.localisedTitle(period, l10n)}
      onType={chooseType}
      onPeriod={choosePeriod}
    />
  );

  const body = (): ReactElement => {
    // Must stay ahead of the undefined check: an error also leaves `entries` undefined and would
    // otherwise show the spinner for good.
    if (state instanceof UserProgressDataError) {
      return (
        <>
          {selector}
          <p role="alert" style={{ margin: '24px 40px', textAlign: 'center', whiteSpace: 'pre-line', color: AppColors.color(AppColorsEnum.mainTextColor) }}>
            {l10n.loadErrorMessage}
          </p>
          <BannerAdWidget />
        </>
      );
    }
    if (entries === undefined) return <CustomActivityIndicator backgroundColor={AppColors.color(AppColorsEnum.whiteColor)} />;
    // Has to return before the chart is built, because the chart reads the dates of its first and
    // last entries.
    if (entries.length === 0) {
      return (
        <>
          {selector}
          <p style={{ margin: '40px 30px', textAlign: 'center', whiteSpace: 'pre-line', fontSize: 15, color: AppColors.color(AppColorsEnum.mainTextColor) }}>
            {m.progressEmptyPeriod}
          </p>
        </>
      );
    }
    // The list arrives newest first and the chart wants oldest first. `reverse` works in place, so
    // a copy is turned; reversing `entries` itself would alter the bloc's state and flip the rows
    // below.
    const chart = new ProgressLineChartModel([...entries].reverse(), type, profile);
    const title = UserProgressTypeL10n.localisedTitle(type, l10n);
    // The chart's height follows the screen: 800 high gives 800 / 3.5, rounded to 229. The list
    // takes what is left, and its `minHeight: 0` lets it shrink and scroll instead of pushing the
    // column taller.
    return (
      <>
        {selector}
        <ProgressTrackingViewBuilder entries={entries} type={type} profile={profile} />
        <div style={{ flex: 'none', padding: '0 16px 0 4px' }}>
          {ProgressChartBuilder.buildLineChart(chart, l10n.localeName, m.progressChartLabel(title), Math.round(height / 3.5))}
        </div>
        <BannerAdWidget />
        <h2 style={{ margin: 0, padding: '12px 20px 6px', fontSize: 16, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainTextColor) }}>
          {m.progressEntries}
        </h2>
        <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {entries.map((entry) => (
            <div role="listitem" key={entry._entryId}>
              <ProgressEntryItemView
                profile={profile}
                entry={entry}
                type={type}
                onTap={() => {
                  AnalyticsManager.logEvent(MyProgressScreenEvents.editEntry);
                  void openEntry(entry, entries);
                }}
                onDelete={() => {
                  AnalyticsManager.logEvent(MyProgressScreenEvents.removeEntry);
                  // The type and period go along with the id, so that the bloc knows which series
                  // the entry belongs to.
                  void bloc.deleteUserProgress(type, period, entry._entryId);
                }}
              />
            </div>
          ))}
        </div>
      </>
    );
  };

  return (
    <PageFrame title={m.progressScreenTitle} onBack={() => route.close(isChanged.current)} footButton={{ title: m.progressAddEntry, onPressed: addEntry }}>
      {/* Only the list scrolls: the parts above it keep their place. */}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden' }}>{body()}</div>
    </PageFrame>
  );
}
