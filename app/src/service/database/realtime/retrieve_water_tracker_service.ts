/*
 * Reads one day's water record straight by its key, so no query is needed. A stored record goes
 * through the reader that the save shares.
 */
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import { RetrieveWaterTrackerResponse, RetrieveWaterTrackerSuccessResponse } from '../water_responses.ts';
import { UserRecordService } from './user_record_service.ts';
import { waterReply } from './water_reply.ts';

/** The millilitres drunk on one day; a day without a record is 0. */
export class RetrieveWaterTrackerService extends UserRecordService<RetrieveWaterTrackerResponse> {
  constructor(
    userId: string,
    idToken: string,
    readonly day: Date,
  ) {
    super(userId, idToken, ['water', DateTimeExt.formatDayKey(day)]);
  }

  parseResponse(json: unknown): RetrieveWaterTrackerResponse {
    // Must come before `waterReply`, which requires a `waterEntry` and so has no reading for a day
    // without a record.
    if (json === null) return new RetrieveWaterTrackerResponse(new RetrieveWaterTrackerSuccessResponse(0), undefined);
    return waterReply(json);
  }
}
