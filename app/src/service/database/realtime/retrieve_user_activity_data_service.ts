import { ActivityDiaryModel } from '../../../model/activity_diary_model.ts';
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import { RetrieveActivityErrorResponse, RetrieveUserActivityResponse } from '../activity_responses.ts';
import { RealtimeDatabaseService, quoted, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The exercises logged on one diary day. */
export class RetrieveUserActivityDataService extends RealtimeDatabaseService<RetrieveUserActivityResponse> {
  constructor(
    readonly day: Date,
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'activity');
  }

  protected override get orderedQuery(): Readonly<Record<string, string>> {
    return { orderBy: quoted('entryDate'), equalTo: quoted(DateTimeExt.formatDayKey(this.day)) };
  }

  parseResponse(json: unknown): RetrieveUserActivityResponse {
    if (json === null) return new RetrieveUserActivityResponse([], undefined);
    if (RealtimeReply.isError(json)) return new RetrieveUserActivityResponse([], new RetrieveActivityErrorResponse());
    const activities = RealtimeReply.records(json).map(([id, record]) => ActivityDiaryModel.createFromResponse(id, record));
    return new RetrieveUserActivityResponse(activities, undefined);
  }
}
