/*
 * Reads a single recipe by id and builds the catalogue model from the document's fields, in the
 * language in force when the request was made.
 */
import { RecipeModel } from '../../../model/recipe_model.ts';
import { LanguageCode } from '../../../support_files/language_code.ts';
import { pathSegment } from '../../path_segment.ts';
import { DocumentDatabaseService, DocumentReply, documentsPath } from './document_database_service.ts';

/** One recipe of the catalogue, for a shared recipe link. */
export class RetrieveRecipeModelService extends DocumentDatabaseService<RecipeModel | undefined> {
  readonly languageCode: string;

  constructor(
    readonly recipeId: string,
    idToken: string | undefined,
  ) {
    super(idToken);
    this.languageCode = LanguageCode.code();
  }

  get pathURL(): string {
    return `${documentsPath()}/Recipes/${pathSegment(this.recipeId)}`;
  }

  parseResponse(json: unknown): RecipeModel | undefined {
    // Every error reply gives the same undefined, so a caller cannot tell a missing recipe from
    // another failure.
    if (DocumentReply.isError(json)) return undefined;
    return RecipeModel.createFromFireStore(DocumentReply.fields(json), this.languageCode);
  }
}
