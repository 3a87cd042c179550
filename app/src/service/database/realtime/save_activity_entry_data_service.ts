import { ActivityDiaryModel } from '../../../model/activity_diary_model.ts';
import type { JsonMap } from '../../../support_files/mapping_response.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { writtenRecord } from './written_record.ts';
import { jsonBody } from '../json_body.ts';

/** A newly logged exercise, merged in under the id the caller generated. */
export class SaveActivityEntryDataService extends RealtimeDatabaseService<ActivityDiaryModel | undefined> {
  constructor(
    readonly entryId: string,
    readonly exercise: JsonMap,
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'activity', this.entryId);
  }

  override get body(): JsonValue {
    return jsonBody(this.exercise);
  }

  parseResponse(json: unknown): ActivityDiaryModel | undefined {
    return writtenRecord('The exercise', this.entryId, json, (id, map) => ActivityDiaryModel.createFromResponse(id, map));
  }
}
