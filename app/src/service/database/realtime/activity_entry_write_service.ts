/*
 * Base for the requests that store one exercise: the constructor fixes path and body, and
 * parseResponse turns the reply into an ActivityDiaryModel.
 */
import { ActivityDiaryModel } from '../../../model/activity_diary_model.ts';
import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { UserRecordService } from './user_record_service.ts';
import { writtenRecord } from './written_record.ts';

/** Writes a logged exercise under its id and reads back what was stored. */
export abstract class ActivityEntryWriteService extends UserRecordService<ActivityDiaryModel | undefined> {
  constructor(
    readonly entryId: string,
    readonly exercise: JsonMap,
    userId: string,
    idToken: string,
  ) {
    super(userId, idToken, ['activity', entryId], exercise);
  }

  parseResponse(json: unknown): ActivityDiaryModel | undefined {
    // The entryId that formed the path goes in with the reply, so both concern the same record.
    return writtenRecord('The exercise', this.entryId, json, (id, map) => ActivityDiaryModel.createFromResponse(id, map));
  }
}
