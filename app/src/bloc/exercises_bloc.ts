/*
 * Turns a search text into a loading state followed by the hits or an error. A text that is long
 * enough is logged first, then `runLatest` gets the loading state, the request and the state for a
 * failure.
 */
import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { ExercisesDataError, ExercisesDataLoading, ExercisesDataSuccess, type ExercisesDataState } from './exercises_data_state.ts';
import { ActivityServiceFactory } from '../service/database/activity_service_factory.ts';
import { ActivityScreenEvents } from '../support_files/analytics/activity_screen_events.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { Constants } from '../support_files/constants.ts';
import { LanguageCode } from '../support_files/language_code.ts';

/** The activity-index search of the exercise search screen. */
export class ExercisesBloc extends Bloc<ExercisesDataState> {
  constructor() {
    // Keeps the last state, so a screen that subscribes late still receives it.
    super(new ReplaySubject<ExercisesDataState>(1));
  }

  /** A text shorter than three characters does nothing. */
  async fetchExerciseList(searchText: string): Promise<void> {
    // Spaces count towards the length, as the text is not trimmed.
    if (searchText.length < Constants.minimumSearchLength) return;
    AnalyticsManager.logEvent(ActivityScreenEvents.searchTriggered, { searchText, locale: LanguageCode.localeName() });
    await this.runLatest(
      'fetchExerciseList',
      new ExercisesDataLoading(),
      async () => {
        const hits = this.successOf(await ActivityServiceFactory.retrieveActivityList(searchText))?.activityList;
        // An empty list is a success without hits; only a missing one is an error.
        return hits === undefined ? this.failed() : new ExercisesDataSuccess(hits);
      },
      () => this.failed(),
    );
  }

  private failed(): ExercisesDataError {
    return new ExercisesDataError();
  }
}
