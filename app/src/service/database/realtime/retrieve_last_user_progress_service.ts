import { UserProgressModel } from '../../../model/user_progress_model.ts';
import { UserProgressType } from '../../../model/user_progress_type.ts';
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import { UUIDGenerator } from '../../../support_files/uuid_generator.ts';
import { RetrieveUserSingleProgressResponse, UserProgressErrorResponse } from '../progress_responses.ts';
import { RealtimeDatabaseService, quoted, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { progressEntries } from './progress_reply.ts';

/**
 * The latest weight on or before a day, carried to that day as a new entry (new id, that day's
 * date), so that saving it adds an entry for the day instead of changing the older one.
 */
export class RetrieveLastUserProgressService extends RealtimeDatabaseService<RetrieveUserSingleProgressResponse> {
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
    return { orderBy: quoted('date'), limitToLast: '1', endAt: quoted(DateTimeExt.formatIsoDay(this.day)) };
  }

  parseResponse(json: unknown): RetrieveUserSingleProgressResponse {
    if (RealtimeReply.isError(json)) return new RetrieveUserSingleProgressResponse(undefined, new UserProgressErrorResponse());
    const latest = progressEntries(json)[0];
    if (latest === undefined) return new RetrieveUserSingleProgressResponse(undefined, undefined);
    const carried = new UserProgressModel(UUIDGenerator.generateUUID(), DateTimeExt.removeTime(this.day), latest._entryValue);
    return new RetrieveUserSingleProgressResponse(carried, undefined);
  }
}
