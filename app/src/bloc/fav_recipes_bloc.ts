import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { FavRecipesDataError, FavRecipesDataLoading, FavRecipesDataSuccess, type FavRecipesDataState } from './fav_recipes_data_state.ts';
import { RecipeFavouritesServiceFactory } from '../service/database/recipe_favourites_service_factory.ts';

/** The person's favourite recipes for the favourites screen. */
export class FavRecipesBloc extends Bloc<FavRecipesDataState> {
  constructor() {
    super(new ReplaySubject<FavRecipesDataState>(1));
  }

  /** Possibly empty; a list of favourites that could not be read is an error, not an empty list. */
  fetchFavRecipes(): Promise<void> {
    return this.runLatest(
      'fetchFavRecipes',
      new FavRecipesDataLoading(),
      async () => {
        const recipes = this.successOf(await RecipeFavouritesServiceFactory.retrieveFavRecipes())?.recipyList;
        return recipes === undefined ? this.failed() : new FavRecipesDataSuccess(recipes);
      },
      () => this.failed(),
    );
  }

  private failed(): FavRecipesDataError {
    return new FavRecipesDataError();
  }
}
