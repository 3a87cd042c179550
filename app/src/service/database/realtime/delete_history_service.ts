/*
 * Deletes the record historyId under history; the inherited parseResponse reads the outcome.
 */
import { DeleteUserRecordService } from './delete_user_record_service.ts';

export class DeleteHistoryService extends DeleteUserRecordService {
  constructor(
    userId: string,
    idToken: string,
    readonly historyId: string,
  ) {
    super(userId, idToken, ['history', historyId]);
  }
}
