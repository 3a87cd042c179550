import { UserProgressTimelineExt, type UserProgressTimeline } from '../../../model/user_progress_timeline.ts';
import type { UserProgressType } from '../../../model/user_progress_type.ts';
import { DateTimeExt, DateWithoutTime, systemClock, type Clock } from '../../../support_files/date_time_ext.ts';
import { RetrieveUserProgressResponse, RetrieveUserProgressSuccessResponse, UserProgressErrorResponse } from '../progress_responses.ts';
import { RealtimeDatabaseService, quoted, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { progressEntries } from './progress_reply.ts';

/** The entries of one measurement type over a period that ends today, newest first. */
export class RetrieveUserProgressService extends RealtimeDatabaseService<RetrieveUserProgressResponse> {
  /** Local midnight of the day the request was built. */
  readonly today: Date;

  constructor(
    readonly userId: string,
    idToken: string,
    readonly type: UserProgressType,
    readonly timeline: UserProgressTimeline,
    clock: Clock = systemClock,
  ) {
    super(idToken);
    this.today = DateWithoutTime.now(clock);
  }

  get pathURL(): string {
    return userPath(this.userId, 'progress', this.type);
  }

  protected override get orderedQuery(): Readonly<Record<string, string>> {
    const days = UserProgressTimelineExt.days(this.timeline);
    if (days === undefined) return {};
    return {
      orderBy: quoted('date'),
      startAt: quoted(DateTimeExt.formatIsoDay(DateTimeExt.addDays(this.today, -days))),
      endAt: quoted(DateTimeExt.formatIsoDay(this.today)),
    };
  }

  parseResponse(json: unknown): RetrieveUserProgressResponse {
    if (RealtimeReply.isError(json)) return new RetrieveUserProgressResponse(undefined, new UserProgressErrorResponse());
    return new RetrieveUserProgressResponse(new RetrieveUserProgressSuccessResponse(progressEntries(json)), undefined);
  }
}
