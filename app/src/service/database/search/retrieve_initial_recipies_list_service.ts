/*
 * Fetches the recipe groups of the start page with one multi-query request and builds a model for
 * each result. Queries and results are matched by position alone, so the order of the parameter
 * strings has to agree with the order in which the group model numbers its titles.
 */
import { FormatError } from '../../../model/format_error.ts';
import { InitialRecipeModel } from '../../../model/initial_recipe_model.ts';
import { LanguageCode } from '../../../support_files/language_code.ts';
import { isJsonMap } from '../../../support_files/mapping_response.ts';
import { RetrieveInitialRecipeListResponse, RetrieveInitialRecipeListSuccessResponse, RetrieveRecipyErrorResponse } from '../recipe_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { SearchService, recipeSearchApplication } from './search_service.ts';
import { SearchReply } from './search_reply.ts';

// The start page's five groups, in the order of their titles.
const groupParams = [
  'query=&&hitsPerPage=4',
  'query=&filters=tags:breakfast AND NOT tags:lunch&hitsPerPage=4',
  'query=&filters=tags:lunch AND NOT tags:breakfast&hitsPerPage=4',
  'query=&filters=tags:dinner AND NOT tags:lunch&hitsPerPage=4',
  'query=&filters=tags:snack&hitsPerPage=4',
];

/** The recipe groups of the Recipes tab's start page, in one request of five queries. */
export class RetrieveInitialRecipiesListService extends SearchService<RetrieveInitialRecipeListResponse> {
  readonly languageCode: string;

  constructor() {
    super(recipeSearchApplication());
    this.languageCode = LanguageCode.code();
  }

  get pathURL(): string {
    return '/1/indexes/*/queries';
  }

  override get body(): JsonValue {
    // The strings go out as they are written, without queryParams, because they already hold
    // several parameters joined by '&'.
    return { requests: groupParams.map((params) => ({ indexName: 'RecipeSearch', params })) };
  }

  parseResponse(json: unknown): RetrieveInitialRecipeListResponse {
    if (SearchReply.isError(json)) {
      console.warn('Recipe start page failed:', SearchReply.message(json));
      return new RetrieveInitialRecipeListResponse(undefined, new RetrieveRecipyErrorResponse());
    }
    const results = isJsonMap(json) ? json.results : undefined;
    // A reply that is neither an error nor a map with a results list throws, instead of giving an
    // error part.
    if (!Array.isArray(results)) throw new FormatError('results', 'must be a list');
    // The index tells the model which group it is building: result 1 answers the second query and
    // becomes Breakfast.
    const groups = results.map((result, index) => InitialRecipeModel.createFromResponse(index, SearchReply.hits(result), this.languageCode));
    return new RetrieveInitialRecipeListResponse(new RetrieveInitialRecipeListSuccessResponse(groups), undefined);
  }
}
