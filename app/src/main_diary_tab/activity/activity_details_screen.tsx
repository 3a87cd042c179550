/*
 * Shows one day's logged exercises from the shared activities bloc and starts the ways to change
 * them. Opening the page asks the bloc for the day, and the answer comes back through its stream,
 * which decides between the spinner, the empty view and the rows. Deleting goes straight to the
 * bloc, while editing and adding push further pages. The page keeps no list of its own, so what it
 * shows changes when the stream delivers a new state.
 */
import { useEffect, type ReactElement } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider.tsx';
import { ActivitiesDataBloc } from '../../bloc/activities_data_bloc.ts';
import { ActivitiesDataSuccess } from '../../bloc/activities_data_state.ts';
import { ExercisesBloc } from '../../bloc/exercises_bloc.ts';
import { useBlocState } from '../../bloc/use_bloc_state.ts';
import { exerciseMessages } from '../../gen_l10n/exercise_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { ActivityDiaryModel } from '../../model/activity_diary_model.ts';
import { ActivityKcal } from '../../model/activity_kcal.ts';
import type { StepCounterData } from '../../model/step_counter_data.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { ActivityScreenEvents } from '../../support_files/analytics/activity_screen_events.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { BannerAdWidget } from '../../widgets/banner_ad_widget.tsx';
import { CustomActivityIndicator } from '../../widgets/custom_activity_indicator.tsx';
import { SwipeToDeleteRow } from '../../widgets/swipe_to_delete_row.tsx';
import { PageFrame } from '../../widgets/page_frame.tsx';
import { ActivitySearchScreen } from './activity_search_screen.tsx';
import { AddActivityScreen } from './add_activity_screen.tsx';
import { ActivityEmptyView } from './views/activity_empty_view.tsx';
import { LoggedExerciseRow } from './views/logged_exercise_row.tsx';

/** The exercises logged on a day: swipe one away, tap one to edit it, or add more. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the day's health value is passed but not shown
export function ActivityDetailsScreen({ day, healthData }: { readonly day: Date; readonly healthData?: StepCounterData }): ReactElement {
  const bloc = BlocProvider.of(ActivitiesDataBloc);
  const state = useBlocState(bloc.userDataStream);
  const navigator = useNavigator();
  const messages = useSectionMessages(exerciseMessages);

  // React compares the day by identity, not by date: a parent that passes a new Date object on
  // each render starts a fetch each time, even for the same day.
  useEffect(() => {
    void bloc.fetchUserActivities(day);
  }, [bloc, day]);

  const onDelete = (activity: ActivityDiaryModel): void => {
    AnalyticsManager.logEvent(ActivityScreenEvents.removeExerciseTapped);
    // The day goes along with the entry, and the call is not awaited. The row stays in
    // state.activities until the bloc delivers a list without it.
    void bloc.deleteActivityEntry(activity, day);
  };

  // Passing the id is what puts the pushed screen in edit mode, with the duration as its starting
  // text. The result of the push is ignored here.
  const onOpen = (activity: ActivityDiaryModel): void => {
    AnalyticsManager.logEvent(ActivityScreenEvents.editExerciseTapped);
    void navigator.push(<AddActivityScreen id={activity.id} duration={activity.duration} name={activity.name} kcal={activity.kcal} day={day} />, {
      name: 'edit_activity',
    });
  };

  // Each opening gets its own ExercisesBloc, so no results carry over from an earlier search. The
  // search page also looks up ActivitiesDataBloc, which is not provided here and must be reachable
  // from where the navigator shows its pages.
  const onAddExercise = (): void => {
    AnalyticsManager.logEvent(ActivityScreenEvents.openExerciseSearch);
    void navigator.push(
      <BlocProvider bloc={new ExercisesBloc()}>
        <ActivitySearchScreen day={day} />
      </BlocProvider>,
      { name: 'activity_search' },
    );
  };

  const heading = { margin: '20px 0 10px', fontSize: 18, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainTextColor2) } as const;
  const list = (): ReactElement => {
    // Undefined means the stream has not delivered a state yet, which is different from a day
    // without exercises.
    if (state === undefined) return <CustomActivityIndicator />;
    // The instanceof check must come first, as it narrows the state to the one whose activities
    // are read.
    if (!(state instanceof ActivitiesDataSuccess) || state.activities.length === 0) {
      return (
        <ActivityEmptyView image="assets/images/activity_empty_img.png" size={100} title={messages.exerciseNoExercises} message={messages.exerciseTapAdd} />
      );
    }
    // The id as key ties each swipe row to its entry, so removing one does not hand its swipe
    // state to the next row.
    return (
      <div>
        {state.activities.map((activity) => (
          <SwipeToDeleteRow key={activity.id} onDelete={() => onDelete(activity)}>
            <LoggedExerciseRow
              activity={activity}
              burnedKcal={ActivityKcal.burned(activity.kcal, activity.duration)}
              minText={messages.exerciseMin}
              kcalText={messages.exerciseKcal}
              onOpen={onOpen}
            />
          </SwipeToDeleteRow>
        ))}
      </div>
    );
  };

  return (
    <PageFrame title={messages.exerciseActivitiesTitle} footButton={{ title: messages.exerciseAddExercise, onPressed: onAddExercise }}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', padding: '0 24px' }}>
        <h2 style={heading}>{messages.exerciseSteps}</h2>
        <p
          style={{
            margin: '10px 0',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            fontSize: 15,
            fontWeight: 500,
            color: AppColors.color(AppColorsEnum.mainTextColor2),
          }}
        >
          {messages.exerciseStepsComingSoon}
        </p>
        <BannerAdWidget />
        <h2 style={heading}>{messages.exerciseExercises}</h2>
        <div style={{ position: 'relative', flex: 1, minHeight: 240 }}>{list()}</div>
      </div>
    </PageFrame>
  );
}
