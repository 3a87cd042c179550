/*
 * Draws the diary's activity card: a notice text on the left, a thin divider, and on the right the
 * kcal that exercisesKcal works out from the exercises passed in. The card keeps no state of its
 * own; the day, the exercises and the health figure are props. Its "more" action logs an event,
 * pushes the exercises page and, once the push promise resolves, asks the diary bloc to fetch the
 * same day again.
 */
import { memo, type ReactElement } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider.tsx';
import { UserDiaryDataBloc } from '../../bloc/user_diary_data_bloc.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import type { ActivityDiaryModel } from '../../model/activity_diary_model.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { ActivityScreenEvents } from '../../support_files/analytics/activity_screen_events.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { StepCounterData } from '../../model/step_counter_data.ts';
import { exercisesKcal } from '../figures/exercises_kcal.ts';
import { TrackerCardFrame } from './tracker_card_frame.tsx';
import { lazyScreen } from '../../widgets/lazy_screen.tsx';
import { InlinePicture } from '../../widgets/inline_picture.tsx';
import activityIcon from '../../../public/assets/images/activity_icon.svg?raw';

/**
 * The dynamic import keeps the page's module out of this card's static imports. The second
 * argument names the export as a string, so renaming the component means changing the text here as
 * well.
 */
const ActivityDetailsScreen = lazyScreen(() => import('../activity/activity_details_screen.tsx'), 'ActivityDetailsScreen');

/** The day's logged exercises in kcal, and "more" to the day's exercises page. */
export const ActivityTrackerWidget = memo(function ActivityTrackerWidget({
  activeEnergy,
  day,
  exercises,
}: {
  /** The health store's figure of the day, handed on to the exercises page. */
  readonly activeEnergy: number;
  /**
   * memo compares props by identity: a new Date or a new exercises array redraws the card even
   * with equal contents, while an array changed in place doesn't.
   */
  readonly day: Date;
  readonly exercises: readonly ActivityDiaryModel[];
}): ReactElement {
  const diaryBloc = BlocProvider.of(UserDiaryDataBloc);
  const navigator = useNavigator();
  const m = useSectionMessages(diaryMessages);
  const main = AppColors.color(AppColorsEnum.activityMain);
  const dark = AppColors.color(AppColorsEnum.mainTextColor2);

  // The day is taken from the render that drew the card, so the page, the route arguments and the
  // later fetch agree on one date even if the diary shows another day by then.
  const openMore = (): void => {
    AnalyticsManager.logEvent(ActivityScreenEvents.opened);
    // void marks the promise as not awaited, so the handler returns right after the push. The
    // fetch has to stay inside then: run beside the push, it would load the day before the user
    // could change anything on the page.
    void navigator
      .push(<ActivityDetailsScreen day={day} healthData={new StepCounterData(activeEnergy)} />, {
        name: 'ActivityDetailsScreen',
        arguments: { day, activeEnergy },
      })
      .then(() => diaryBloc.fetchUserDiary(day));
  };

  return (
    <TrackerCardFrame
      title={m.activity}
      moreText={m.more}
      onMore={openMore}
      boxStyle={{ boxSizing: 'border-box', height: 125, background: AppColors.color(AppColorsEnum.activityBackground), border: `1px solid ${main}` }}
    >
      <div style={{ display: 'flex', alignItems: 'stretch', justifyContent: 'space-evenly', height: '100%' }}>
        <p style={{ flex: 1, margin: 0, alignSelf: 'center', whiteSpace: 'pre-line', textAlign: 'center', color: dark, fontSize: 15, fontWeight: 500 }}>
          {m.healthNotice}
        </p>
        <div style={{ width: 0.5, background: main }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <span style={{ color: dark, fontSize: 15, fontWeight: 900 }}>{m.exercises}</span>
          <InlinePicture svg={activityIcon} width={28} height={28} />
          <span
            data-testid="exercises-kcal"
            style={{ fontSize: 14, fontWeight: 500, color: AppColors.color(AppColorsEnum.mainTextColor) }}
          >{`${exercisesKcal(exercises)} ${m.kcal}`}</span>
        </div>
      </div>
    </TrackerCardFrame>
  );
});
