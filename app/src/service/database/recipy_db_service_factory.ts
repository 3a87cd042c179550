import type { RecipeFilter } from '../../model/recipe_filter.ts';
import type { RecipeModel } from '../../model/recipe_model.ts';
import { APIProvider } from '../api_provider.ts';
import type { RetrieveInitialRecipeListResponse, RetrieveRecipyDetailsResponse, RetrieveRecipyListResponse } from './recipe_responses.ts';
import { RetrieveInitialRecipiesListService } from './search/retrieve_initial_recipies_list_service.ts';
import { RetrieveRecipeDetailsService } from './documents/retrieve_recipe_details_service.ts';
import { RetrieveRecipeModelService } from './documents/retrieve_recipe_model_service.ts';
import { RetrieveRecipiesListService } from './search/retrieve_recipies_list_service.ts';
import { StoredIdentity } from '../stored_identity.ts';

/**
 * The recipe catalogue: the recipe index and the recipe documents. The catalogue is open
 * without an account, so these calls go out without a token when none is stored.
 */
export class RecipyDBServiceFactory {
  static retrieveRecipyList(searchText: string, filters: readonly RecipeFilter[]): Promise<RetrieveRecipyListResponse> {
    return new APIProvider(new RetrieveRecipiesListService(searchText, filters)).postRequest();
  }

  static retrieveInitialRecipes(): Promise<RetrieveInitialRecipeListResponse> {
    return new APIProvider(new RetrieveInitialRecipiesListService()).postRequest();
  }

  static async retrieveRecipyDetails(recipeId: string): Promise<RetrieveRecipyDetailsResponse> {
    const idToken = await StoredIdentity.optionalIdToken();
    return new APIProvider(new RetrieveRecipeDetailsService(idToken, recipeId)).getRequest();
  }

  /** None when the recipe does not exist. */
  static async fetchRecipeModel(recipeId: string): Promise<RecipeModel | undefined> {
    const idToken = await StoredIdentity.optionalIdToken();
    return new APIProvider(new RetrieveRecipeModelService(recipeId, idToken)).getRequest();
  }
}
