/*
 * Deletes one progress entry; the type is a path level, so the wrong type addresses a different
 * location.
 */
import type { UserProgressType } from '../../../model/user_progress_type.ts';
import { DeleteUserRecordService } from './delete_user_record_service.ts';

export class DeleteUserProgressService extends DeleteUserRecordService {
  constructor(
    userId: string,
    idToken: string,
    readonly entryId: string,
    readonly type: UserProgressType,
  ) {
    super(userId, idToken, ['progress', type, entryId]);
  }
}
