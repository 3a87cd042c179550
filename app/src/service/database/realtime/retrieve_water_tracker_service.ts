import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import { RetrieveWaterTrackerResponse, RetrieveWaterTrackerSuccessResponse } from '../water_responses.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { waterReply } from './water_reply.ts';

/** The millilitres drunk on one day; a day without a record is 0. */
export class RetrieveWaterTrackerService extends RealtimeDatabaseService<RetrieveWaterTrackerResponse> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly day: Date,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'water', DateTimeExt.formatDayKey(this.day));
  }

  parseResponse(json: unknown): RetrieveWaterTrackerResponse {
    if (json === null) return new RetrieveWaterTrackerResponse(new RetrieveWaterTrackerSuccessResponse(0), undefined);
    return waterReply(json);
  }
}
