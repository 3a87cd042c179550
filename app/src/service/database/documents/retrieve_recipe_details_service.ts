/*
 * Reads one recipe's details by id and turns the document's typed fields into a details model in
 * the device's language. An error reply becomes the error part of the response, while a reply
 * without usable fields throws.
 */
import { RecipeDetailsModel } from '../../../model/recipe_details_model.ts';
import { LanguageCode } from '../../../support_files/language_code.ts';
import { pathSegment } from '../../path_segment.ts';
import { RetrieveRecipeDetailsSuccessResponse, RetrieveRecipyDetailsResponse, RetrieveRecipyErrorResponse } from '../recipe_responses.ts';
import { DocumentDatabaseService, DocumentReply, documentsPath } from './document_database_service.ts';

/** A recipe's details document. */
export class RetrieveRecipeDetailsService extends DocumentDatabaseService<RetrieveRecipyDetailsResponse> {
  readonly languageCode: string;

  constructor(
    idToken: string | undefined,
    readonly recipeId: string,
  ) {
    super(idToken);
    // Fixed when the request is built, so the reply is parsed in that language even if the
    // device's locale changes meanwhile.
    this.languageCode = LanguageCode.code();
  }

  get pathURL(): string {
    return `${documentsPath()}/RecipesDetails/${pathSegment(this.recipeId)}`;
  }

  parseResponse(json: unknown): RetrieveRecipyDetailsResponse {
    if (DocumentReply.isError(json)) return new RetrieveRecipyDetailsResponse(undefined, new RetrieveRecipyErrorResponse());
    // `fields` throws a FormatError when the reply is no document.
    const details = RecipeDetailsModel.createFromResponse(DocumentReply.fields(json), this.languageCode);
    return new RetrieveRecipyDetailsResponse(new RetrieveRecipeDetailsSuccessResponse(details), undefined);
  }
}
