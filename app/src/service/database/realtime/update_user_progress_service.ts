/*
 * Writes an existing entry and gives back the model built from the reply, where the plain save
 * gives only 'Success'.
 */
import { UserProgressModel } from '../../../model/user_progress_model.ts';
import { UserProgressType } from '../../../model/user_progress_type.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { ProgressEntryWriteService } from './progress_entry_write_service.ts';

/** Replaces a weight entry; the entry read back keeps the sent id. */
export class UpdateUserProgressService extends ProgressEntryWriteService<UserProgressModel | undefined> {
  constructor(userId: string, idToken: string, entry: UserProgressModel) {
    // The type is fixed to weight, so an entry of another measurement must not be passed in.
    super(userId, idToken, entry, UserProgressType.weight);
  }

  parseResponse(json: unknown): UserProgressModel | undefined {
    // The id comes from the sent entry because the reply holds the record's members without its
    // key.
    return RealtimeReply.readRecord(json, (record) => UserProgressModel.createFromResponse(this.entry._entryId, record));
  }
}
