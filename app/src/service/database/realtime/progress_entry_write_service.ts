import type { UserProgressModel } from '../../../model/user_progress_model.ts';
import type { UserProgressType } from '../../../model/user_progress_type.ts';
import { UserRecordService } from './user_record_service.ts';

/** Writes an entry's value and date under its id in the list of its type. */
export abstract class ProgressEntryWriteService<T> extends UserRecordService<T> {
  constructor(
    userId: string,
    idToken: string,
    readonly entry: UserProgressModel,
    readonly type: UserProgressType,
  ) {
    super(userId, idToken, ['progress', type, entry._entryId], entry.mapToJSON());
  }
}
