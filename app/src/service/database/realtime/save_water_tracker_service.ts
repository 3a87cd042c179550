import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import type { RetrieveWaterTrackerResponse } from '../water_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { waterReply } from './water_reply.ts';

/** Sets the day's millilitres, leaving other members of the day's record as they are. */
export class SaveWaterTrackerService extends RealtimeDatabaseService<RetrieveWaterTrackerResponse> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly day: Date,
    readonly millilitres: number,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'water', DateTimeExt.formatDayKey(this.day));
  }

  override get body(): JsonValue {
    return { waterEntry: this.millilitres };
  }

  parseResponse(json: unknown): RetrieveWaterTrackerResponse {
    return waterReply(json);
  }
}
