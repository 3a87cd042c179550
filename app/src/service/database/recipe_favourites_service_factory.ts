import { APIProvider } from '../api_provider.ts';
import type { RecipeModel } from '../../model/recipe_model.ts';
import { RetrieveRecipyErrorResponse, RetrieveRecipyListResponse, RetrieveRecipyListSuccessResponse } from './recipe_responses.ts';
import { RetrieveRecipeFavsService } from './realtime/retrieve_recipe_favs_service.ts';
import { RetrieveRecipesListModelsService } from './documents/retrieve_recipes_list_models_service.ts';
import { SaveRecipeFavService } from './realtime/save_recipe_fav_service.ts';
import { StoredIdentity } from '../stored_identity.ts';
import { UnreadableReplyError } from './unreadable_reply_error.ts';

const planDayLimit = 5;
const favouritesLimit = 40;
// A hosted document query holds at most 30 disjunctions, so longer id lists are asked in groups.
const idsPerQuery = 30;

/** The recipes of the replies in the order of the favourite ids, each once, at most forty. */
function inFavouriteOrder(ids: readonly string[], replies: readonly RetrieveRecipyListResponse[]): RecipeModel[] {
  const byId = new Map<string, RecipeModel>();
  for (const reply of replies) for (const recipe of reply.success?.recipyList ?? []) byId.set(recipe.id, recipe);
  const ordered: RecipeModel[] = [];
  for (const id of new Set(ids)) {
    const recipe = byId.get(id);
    if (recipe !== undefined) ordered.push(recipe);
  }
  return ordered.slice(0, favouritesLimit);
}

/** The person's favourite recipes: a list of recipe ids, and the recipes they name. */
export class RecipeFavouritesServiceFactory {
  /** Whether the stored list holds the id; fails when the list could not be read. */
  static async isFav(recipeId: string): Promise<boolean> {
    const ids = await RecipeFavouritesServiceFactory.favouriteIds();
    if (ids === undefined) throw new UnreadableReplyError('The favourite recipes', 'the read answered with an error');
    return ids.includes(recipeId);
  }

  /**
   * Removes the id's first occurrence, or appends it, and writes the whole list back. Nothing
   * is written when the list could not be read; the result is then none.
   */
  static async addOrRemoveFav(recipeId: string): Promise<'Success' | undefined> {
    const ids = await RecipeFavouritesServiceFactory.favouriteIds();
    if (ids === undefined) return undefined;
    const index = ids.indexOf(recipeId);
    if (index === -1) ids.push(recipeId);
    else ids.splice(index, 1);
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new SaveRecipeFavService(userId, idToken, ids)).patchRequest();
  }

  /** The recipes with these ids, at most five (a plan day); open without an account. */
  static async retrieveRecipesList(ids: readonly string[]): Promise<RetrieveRecipyListResponse> {
    if (ids.length === 0) return new RetrieveRecipyListResponse(new RetrieveRecipyListSuccessResponse([]), undefined);
    const idToken = await StoredIdentity.optionalIdToken();
    return new APIProvider(new RetrieveRecipesListModelsService(idToken, ids, planDayLimit)).postRequest();
  }

  /** The favourite recipes, at most forty; an error part when the id list could not be read. */
  static async retrieveFavRecipes(): Promise<RetrieveRecipyListResponse> {
    const ids = await RecipeFavouritesServiceFactory.favouriteIds();
    if (ids === undefined) return new RetrieveRecipyListResponse(undefined, new RetrieveRecipyErrorResponse());
    if (ids.length === 0) return new RetrieveRecipyListResponse(new RetrieveRecipyListSuccessResponse([]), undefined);
    const idToken = await StoredIdentity.idToken();
    const groups: string[][] = [];
    for (let start = 0; start < ids.length; start += idsPerQuery) groups.push(ids.slice(start, start + idsPerQuery));
    const replies = await Promise.all(
      groups.map((group) => new APIProvider(new RetrieveRecipesListModelsService(idToken, group, Math.min(group.length, favouritesLimit))).postRequest()),
    );
    if (replies.some((reply) => reply.success === undefined)) return new RetrieveRecipyListResponse(undefined, new RetrieveRecipyErrorResponse());
    return new RetrieveRecipyListResponse(new RetrieveRecipyListSuccessResponse(inFavouriteOrder(ids, replies)), undefined);
  }

  private static async favouriteIds(): Promise<string[] | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveRecipeFavsService(userId, idToken)).getRequest();
  }
}
