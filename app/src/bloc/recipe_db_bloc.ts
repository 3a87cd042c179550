/*
 * Turns recipe requests into a stream of screen states: a loading state first, then hits, start
 * sections or an error. Both fetches go through runLatest and unwrap the service's reply with
 * successOf, and an undefined result leads to the error state. Searches and start sections share
 * one stream, so a late subscriber gets whichever was published last.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { Bloc } from './bloc.ts';
import { RecipeDBError, RecipeDBLoading, RecipeDBSuccess, RecipeInitialDBSuccess, type RecipeDBState } from './recipe_db_state.ts';
import type { InitialRecipeModel } from '../model/initial_recipe_model.ts';
import type { RecipeFilter } from '../model/recipe_filter.ts';
import { RecipyDBServiceFactory } from '../service/database/recipy_db_service_factory.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { RecipeScreenEvents } from '../support_files/analytics/recipe_screen_events.ts';
import { LanguageCode } from '../support_files/language_code.ts';

/** The recipes tab's start sections and its searches, shared by the tab and its category pages. */
export class RecipeDBBloc extends Bloc<RecipeDBState> {
  constructor() {
    // A replay of one hands the latest state to a screen that subscribes late; with no seed, a
    // subscriber gets nothing until the first publish.
    super(new ReplaySubject<RecipeDBState>(1));
  }

  get recipyDBStream(): Observable<RecipeDBState> {
    return this.userDataStream;
  }

  /** The event is sent before the request, whatever its outcome. */
  fetchRecipes(searchText: string, filters: readonly RecipeFilter[]): Promise<void> {
    AnalyticsManager.logEvent(RecipeScreenEvents.recipeSearch, { searchText, locale: LanguageCode.localeName() });
    return this.runLatest(
      'fetchRecipes',
      new RecipeDBLoading(),
      async () => {
        const hits = this.successOf(await RecipyDBServiceFactory.retrieveRecipyList(searchText, filters))?.recipyList;
        // Compared with undefined, so a search that finds nothing still publishes RecipeDBSuccess
        // with an empty list.
        return hits === undefined ? this.failed() : new RecipeDBSuccess(hits);
      },
      () => this.failed(),
    );
  }

  fetchInitialRecipes(): Promise<void> {
    return this.runLatest(
      'fetchInitialRecipes',
      new RecipeDBLoading(),
      async () => {
        const sections = this.successOf(await RecipyDBServiceFactory.retrieveInitialRecipes())?.initialRecipeList;
        return sections === undefined ? this.failed() : new RecipeInitialDBSuccess(sections);
      },
      () => this.failed(),
    );
  }

  /** Shows sections the screen already holds again, without a request. */
  passInitialRecipes(groups: readonly InitialRecipeModel[]): void {
    // Publishes the sections without a loading state, since there is nothing to wait for.
    this.latestCallWins()(new RecipeInitialDBSuccess(groups));
  }

  private failed(): RecipeDBError {
    return new RecipeDBError();
  }
}
