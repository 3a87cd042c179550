import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { UserDiaryEntry } from '../../../model/user_diary_entry.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { writtenRecord } from './written_record.ts';
import { jsonBody } from '../json_body.ts';

/** A new diary entry, merged in under the id the caller generated. */
export class SaveFoodEntryDataService extends RealtimeDatabaseService<UserDiaryEntry | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly entryId: string,
    readonly entryMap: JsonMap,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'diary', this.entryId);
  }

  override get body(): JsonValue {
    return jsonBody(this.entryMap);
  }

  parseResponse(json: unknown): UserDiaryEntry | undefined {
    return writtenRecord('The diary entry', this.entryId, json, (id, map) => UserDiaryEntry.createFromResponse(id, map));
  }
}
