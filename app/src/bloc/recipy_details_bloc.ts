/*
 * Loads one recipe and publishes a loading state, then its details or an error. runLatest drives
 * the request, and a reply without details ends in the same error state as the failure callback.
 */
import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { RecipyDetailsError, RecipyDetailsLoading, RecipyDetailsSuccess, type RecipyDetailsState } from './recipy_details_state.ts';
import { RecipyDBServiceFactory } from '../service/database/recipy_db_service_factory.ts';

/** One recipe's details for its details screen. */
export class RecipyDetailsBloc extends Bloc<RecipyDetailsState> {
  constructor() {
    // Keeps the last state for a screen that subscribes after it was published.
    super(new ReplaySubject<RecipyDetailsState>(1));
  }

  fetchRecipyDetails(recipeId: string): Promise<void> {
    return this.runLatest(
      'fetchRecipyDetails',
      new RecipyDetailsLoading(),
      async () => {
        const details = this.successOf(await RecipyDBServiceFactory.retrieveRecipyDetails(recipeId))?.recipeDetails;
        return details === undefined ? this.failed() : new RecipyDetailsSuccess(details);
      },
      () => this.failed(),
    );
  }

  private failed(): RecipyDetailsError {
    return new RecipyDetailsError();
  }
}
