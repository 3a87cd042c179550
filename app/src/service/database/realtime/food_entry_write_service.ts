/*
 * Base for the requests that store one diary entry: the constructor sets path and body, and
 * parseResponse makes a UserDiaryEntry of the reply.
 */
import { UserDiaryEntry } from '../../../model/user_diary_entry.ts';
import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { UserRecordService } from './user_record_service.ts';
import { writtenRecord } from './written_record.ts';

/** Writes a diary entry under its id and reads back what was stored. */
export abstract class FoodEntryWriteService extends UserRecordService<UserDiaryEntry | undefined> {
  constructor(
    userId: string,
    idToken: string,
    readonly entryId: string,
    readonly entryMap: JsonMap,
  ) {
    super(userId, idToken, ['diary', entryId], entryMap);
  }

  parseResponse(json: unknown): UserDiaryEntry | undefined {
    // The callback keeps createFromResponse a method call on UserDiaryEntry and passes on the id
    // and map it receives.
    return writtenRecord('The diary entry', this.entryId, json, (id, map) => UserDiaryEntry.createFromResponse(id, map));
  }
}
