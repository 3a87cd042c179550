/*
 * Describes the delete call for one added-food document, addressed by user id and food id, and
 * reduces the reply to "Success" or none.
 */
import { pathSegment } from '../../path_segment.ts';
import { DocumentDatabaseService, DocumentReply, documentsPath } from './document_database_service.ts';

/** Deletes one document of the person's added-food collection (the document-database one). */
export class DeleteUserAddedFoodService extends DocumentDatabaseService<'Success' | undefined> {
  constructor(
    readonly addedFoodId: string,
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return `${documentsPath()}/UserAddedFood/${pathSegment(this.userId)}/Products/${pathSegment(this.addedFoodId)}`;
  }

  /**
   * Only an object with an `error` member counts as a failure; an empty object reads as "Success".
   */
  parseResponse(json: unknown): 'Success' | undefined {
    return DocumentReply.isError(json) ? undefined : 'Success';
  }
}
