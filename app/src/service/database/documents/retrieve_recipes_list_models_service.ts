/*
 * Fetches several recipes in one request by running a structured query over the recipe collection
 * instead of reading documents one by one. The ids become the query's filter, and each document in
 * the reply is turned into a model in the language taken at construction. Ids that match nothing
 * are simply absent from the result.
 */
import { RecipeModel } from '../../../model/recipe_model.ts';
import { FormatError } from '../../../model/format_error.ts';
import { LanguageCode } from '../../../support_files/language_code.ts';
import { isJsonMap } from '../../../support_files/mapping_response.ts';
import { RetrieveRecipyErrorResponse, RetrieveRecipyListResponse, RetrieveRecipyListSuccessResponse } from '../recipe_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { DocumentDatabaseService, DocumentReply, documentsPath } from './document_database_service.ts';

/** The recipes with the given ids, at most `limit`, in the database's order. */
export class RetrieveRecipesListModelsService extends DocumentDatabaseService<RetrieveRecipyListResponse> {
  readonly languageCode: string;

  constructor(
    idToken: string | undefined,
    readonly ids: readonly string[],
    readonly limit: number,
  ) {
    super(idToken);
    this.languageCode = LanguageCode.code();
  }

  get pathURL(): string {
    return `${documentsPath()}:runQuery`;
  }

  /**
   * One equality filter per id, joined by OR: ids r1 and r2 with limit 1 ask for recipes whose
   * `id` field is r1 or r2 and return at most one of them. The match is on the stored `id` field,
   * not on the document's name.
   */
  override get body(): JsonValue {
    return {
      structuredQuery: {
        from: [{ collectionId: 'Recipes' }],
        where: {
          compositeFilter: {
            op: 'OR',
            filters: this.ids.map((id) => ({ fieldFilter: { field: { fieldPath: 'id' }, op: 'EQUAL', value: { stringValue: id } } })),
          },
        },
        limit: this.limit,
      },
    };
  }

  parseResponse(json: unknown): RetrieveRecipyListResponse {
    const failed = new RetrieveRecipyListResponse(undefined, new RetrieveRecipyErrorResponse());
    if (DocumentReply.isError(json)) return failed;
    if (!Array.isArray(json)) throw new FormatError('(reply)', 'must be a list of results');
    // An error can also arrive inside the list, as its first element, so both shapes must be
    // checked before the list is read as recipes.
    const first: unknown = json[0];
    if (isJsonMap(first) && 'error' in first) return failed;
    const recipes: RecipeModel[] = [];
    for (const element of json) {
      // A query that matched nothing answers with an element without a document.
      if (isJsonMap(element) && element.document !== undefined) {
        recipes.push(RecipeModel.createFromFireStore(DocumentReply.fields(element.document), this.languageCode));
      }
    }
    // With no matches this is an empty success, not an error.
    return new RetrieveRecipyListResponse(new RetrieveRecipyListSuccessResponse(recipes), undefined);
  }
}
