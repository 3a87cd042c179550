/*
 * Deletes one exercise at activity/entryId; the inherited parseResponse gives 'Success', or
 * undefined for an error reply.
 */
import { DeleteUserRecordService } from './delete_user_record_service.ts';

export class DeleteActivityEntryDataService extends DeleteUserRecordService {
  constructor(
    readonly entryId: string,
    userId: string,
    idToken: string,
  ) {
    super(userId, idToken, ['activity', entryId]);
  }
}
