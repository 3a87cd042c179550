/*
 * Turns typed text into an exercise search and lets a hit be logged in two ways. Accepted text
 * goes into searchText, an effect passes it to the exercises bloc, and the state from that bloc's
 * stream picks the view below the search bar. Logging uses the other bloc, the activities one: the
 * quick button saves directly, while tapping a row opens the screen for typing minutes. An
 * interstitial ad is loaded on opening and shown after that screen closes.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider.tsx';
import { ActivitiesDataBloc } from '../../bloc/activities_data_bloc.ts';
import { ExercisesBloc } from '../../bloc/exercises_bloc.ts';
import { ExercisesDataError, ExercisesDataSuccess } from '../../bloc/exercises_data_state.ts';
import { useBlocState } from '../../bloc/use_bloc_state.ts';
import { exerciseMessages } from '../../gen_l10n/exercise_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { ActivityKcal, quickAddMinutes } from '../../model/activity_kcal.ts';
import type { ActivityModel } from '../../model/activity_model.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { useOverlay } from '../../navigation/use_overlay.ts';
import { InterstitialAdHelper } from '../../support_files/ads/interstitial_ad_helper.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { ActivityScreenEvents } from '../../support_files/analytics/activity_screen_events.ts';
import { Constants } from '../../support_files/constants.ts';
import { BannerAdWidget } from '../../widgets/banner_ad_widget.tsx';
import { CustomActivityIndicator } from '../../widgets/custom_activity_indicator.tsx';
import { SearchBarWidget } from '../../widgets/search_bar_widget.tsx';
import { showToast } from '../../widgets/toast.tsx';
import { PageFrame } from '../../widgets/page_frame.tsx';
import { AddActivityScreen } from './add_activity_screen.tsx';
import { ActivityEmptyView } from './views/activity_empty_view.tsx';
import { ExerciseHitRow } from './views/exercise_hit_row.tsx';

/** Finds exercises by name and logs them into the day: 30 minutes at once, or a typed duration. */
export function ActivitySearchScreen({ day }: { readonly day: Date }): ReactElement {
  const exercisesBloc = BlocProvider.of(ExercisesBloc);
  const activitiesBloc = BlocProvider.of(ActivitiesDataBloc);
  const state = useBlocState(exercisesBloc.userDataStream);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const messages = useSectionMessages(exerciseMessages);
  const [searchText, setSearchText] = useState('');
  // The initialiser function runs once, so redraws keep the same helper and the ad it has loaded.
  const [adHelper] = useState(() => new InterstitialAdHelper());

  // Loading starts with the page, long before the ad is shown, and the cleanup disposes the helper
  // when the page goes away.
  useEffect(() => {
    adHelper._loadInterstitialAd();
    return () => adHelper.dispose();
  }, [adHelper]);

  // Runs on opening with the empty text too, then after each change of searchText, including the
  // reset by Cancel.
  useEffect(() => {
    void exercisesBloc.fetchExerciseList(searchText);
  }, [exercisesBloc, searchText]);

  // Compares the trimmed texts but stores the text as typed: after "run", typing "run " is
  // dropped, while "runs" starts a search.
  const onChanged = (text: string): void => {
    // Blanks around the text change nothing worth a new search.
    if (text.trim() === searchText.trim()) return;
    setSearchText(text);
  };

  // An undefined id makes this a new entry. The toast appears without waiting for the save to
  // finish, and the page stays open for further hits.
  const onQuickAdd = (exercise: ActivityModel): void => {
    void activitiesBloc.saveActivityEntry(undefined, quickAddMinutes, exercise.name, day, exercise.calories);
    showToast(overlay, messages.exerciseAdded);
  };

  const onOpen = (exercise: ActivityModel): void => {
    AnalyticsManager.logEvent(ActivityScreenEvents.searchListActivitySelected);
    // The promise settles when the pushed screen closes. The ad call follows however it was
    // closed, but the toast needs true, which the add screen passes only after handing over a
    // save.
    void navigator.push<boolean>(<AddActivityScreen name={exercise.name} kcal={exercise.calories} day={day} />, { name: 'add_activity' }).then((isAdded) => {
      adHelper._showInterstitialAd();
      if (isAdded === true) showToast(overlay, messages.exerciseAdded);
    });
  };

  const results = (): ReactElement => {
    // Checked before the state, so a text cut back below the minimum shows the start view even if
    // results of a longer search are still held. The length counts blanks as well.
    if (searchText.length < Constants.minimumSearchLength) {
      return (
        <ActivityEmptyView
          image="assets/images/activity_search_img.png"
          size={120}
          title={messages.exerciseLetsStart}
          message={messages.exerciseStartSearching}
        />
      );
    }
    if (state instanceof ExercisesDataError)
      return <ActivityEmptyView image="assets/images/activity_search_no_result_img.png" size={120} title={messages.exerciseSomethingWrong} />;
    // Whatever is neither an error nor a success counts as loading, including undefined before the
    // first state.
    if (!(state instanceof ExercisesDataSuccess)) return <CustomActivityIndicator />;
    if (state.exercises.length === 0)
      return <ActivityEmptyView image="assets/images/activity_search_no_result_img.png" size={120} message={messages.exerciseNothingFor(searchText)} />;
    // The index is part of the key because two hits may carry the same name. The line under each
    // hit shows the kcal for the same quickAddMinutes that the quick button logs.
    return (
      <div>
        {state.exercises.map((exercise, index) => (
          <ExerciseHitRow
            key={`${index}-${exercise.name}`}
            exercise={exercise}
            line={messages.exerciseHitLine(quickAddMinutes, ActivityKcal.burned(exercise.calories, quickAddMinutes))}
            quickAddLabel={messages.exerciseQuickAdd(exercise.name)}
            onOpen={onOpen}
            onQuickAdd={onQuickAdd}
          />
        ))}
      </div>
    );
  };

  return (
    <PageFrame title={messages.exerciseSearchTitle}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <SearchBarWidget padding="10px 16px" onChanged={onChanged} onCancel={() => setSearchText('')} />
        <BannerAdWidget />
        <div style={{ position: 'relative', flex: 1 }}>{results()}</div>
      </div>
    </PageFrame>
  );
}
