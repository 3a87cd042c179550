import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import type { RetrieveWaterTrackerResponse } from '../water_responses.ts';
import { UserRecordService } from './user_record_service.ts';
import { waterReply } from './water_reply.ts';

/** Sets the day's millilitres, leaving other members of the day's record as they are. */
export class SaveWaterTrackerService extends UserRecordService<RetrieveWaterTrackerResponse> {
  constructor(
    userId: string,
    idToken: string,
    readonly day: Date,
    readonly millilitres: number,
  ) {
    super(userId, idToken, ['water', DateTimeExt.formatDayKey(day)], { waterEntry: millilitres });
  }

  parseResponse(json: unknown): RetrieveWaterTrackerResponse {
    return waterReply(json);
  }
}
