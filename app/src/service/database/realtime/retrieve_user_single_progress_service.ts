import { UserProgressType } from '../../../model/user_progress_type.ts';
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import { RetrieveUserSingleProgressResponse, UserProgressErrorResponse } from '../progress_responses.ts';
import { RealtimeDatabaseService, quoted, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { progressEntries } from './progress_reply.ts';

/** The weight entry dated one day, if any. */
export class RetrieveUserSingleProgressService extends RealtimeDatabaseService<RetrieveUserSingleProgressResponse> {
  readonly type = UserProgressType.weight;

  constructor(
    readonly userId: string,
    idToken: string,
    readonly day: Date,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'progress', this.type);
  }

  protected override get orderedQuery(): Readonly<Record<string, string>> {
    return { orderBy: quoted('date'), limitToLast: '1', equalTo: quoted(DateTimeExt.formatIsoDay(this.day)) };
  }

  parseResponse(json: unknown): RetrieveUserSingleProgressResponse {
    if (RealtimeReply.isError(json)) return new RetrieveUserSingleProgressResponse(undefined, new UserProgressErrorResponse());
    return new RetrieveUserSingleProgressResponse(progressEntries(json)[0], undefined);
  }
}
