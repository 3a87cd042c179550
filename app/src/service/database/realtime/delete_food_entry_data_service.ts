/*
 * Deletes one diary record by its entryId; the inherited parseResponse judges the reply.
 */
import { DeleteUserRecordService } from './delete_user_record_service.ts';

export class DeleteFoodEntryDataService extends DeleteUserRecordService {
  constructor(
    userId: string,
    idToken: string,
    readonly entryId: string,
  ) {
    super(userId, idToken, ['diary', entryId]);
  }
}
