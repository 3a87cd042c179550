import { UserDiaryContext } from '../../../model/user_diary_context.ts';
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import { RetrieveUserDiaryResponse, RetrieveUserDiarySuccessResponse, UserDiaryErrorResponse } from '../diary_responses.ts';
import { RealtimeDatabaseService, quoted, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The food entries of one diary day. */
export class RetrieveUserDiaryDataService extends RealtimeDatabaseService<RetrieveUserDiaryResponse> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly day: Date,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'diary');
  }

  protected override get orderedQuery(): Readonly<Record<string, string>> {
    return { orderBy: quoted('entryDate'), equalTo: quoted(DateTimeExt.formatDayKey(this.day)) };
  }

  parseResponse(json: unknown): RetrieveUserDiaryResponse {
    if (json === null) return new RetrieveUserDiaryResponse(new RetrieveUserDiarySuccessResponse(new UserDiaryContext([])), undefined);
    if (RealtimeReply.isError(json)) return new RetrieveUserDiaryResponse(undefined, new UserDiaryErrorResponse());
    return new RetrieveUserDiaryResponse(
      new RetrieveUserDiarySuccessResponse(UserDiaryContext.createFromResponse(RealtimeReply.record(json))),
      undefined,
    );
  }
}
