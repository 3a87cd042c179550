/*
 * Searches the recipe index by a text combined with the chosen filters, and reads the hits in the
 * device's language. A reply that reports an error is logged and becomes an error part, so callers
 * look at the parts of the response to learn the outcome.
 */
import type { RecipeFilter } from '../../../model/recipe_filter.ts';
import { RecipeFilterListExt } from '../../../model/recipe_filter_list_ext.ts';
import { RecipeModel } from '../../../model/recipe_model.ts';
import { LanguageCode } from '../../../support_files/language_code.ts';
import { RetrieveRecipyErrorResponse, RetrieveRecipyListResponse, RetrieveRecipyListSuccessResponse } from '../recipe_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { jsonBody } from '../json_body.ts';
import { SearchService, recipeSearchApplication, queryParams } from './search_service.ts';
import { SearchReply } from './search_reply.ts';

/** A search of the recipe index by text and filter chips. */
export class RetrieveRecipiesListService extends SearchService<RetrieveRecipyListResponse> {
  readonly languageCode: string;

  constructor(
    readonly searchText: string,
    readonly filters: readonly RecipeFilter[],
  ) {
    super(recipeSearchApplication());
    // Kept from construction, so that all hits of one reply are read in the same language.
    this.languageCode = LanguageCode.code();
  }

  get pathURL(): string {
    return '/1/indexes/RecipeSearch/query';
  }

  override get body(): JsonValue {
    // The filter entries are spread after params, so an entry with that same name would replace
    // the search text.
    return jsonBody({ params: queryParams(this.searchText), ...RecipeFilterListExt.requestMap(this.filters) });
  }

  parseResponse(json: unknown): RetrieveRecipyListResponse {
    if (SearchReply.isError(json)) {
      console.warn('Recipe search failed:', SearchReply.message(json));
      return new RetrieveRecipyListResponse(undefined, new RetrieveRecipyErrorResponse());
    }
    const recipes = SearchReply.hits(json).map((hit) => RecipeModel.createFromResponse(hit, this.languageCode));
    return new RetrieveRecipyListResponse(new RetrieveRecipyListSuccessResponse(recipes), undefined);
  }
}
