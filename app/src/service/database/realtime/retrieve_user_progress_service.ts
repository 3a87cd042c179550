/*
 * Queries one measurement type's records under `progress/<type>` and wraps the entries in a
 * success or error response. The timeline decides whether the query has date bounds at all, and
 * the day fixed at construction is the end of the period.
 */
import { UserProgressTimelineExt, type UserProgressTimeline } from '../../../model/user_progress_timeline.ts';
import type { UserProgressType } from '../../../model/user_progress_type.ts';
import { DateTimeExt, DateWithoutTime, systemClock, type Clock } from '../../../support_files/date_time_ext.ts';
import { RetrieveUserProgressResponse, RetrieveUserProgressSuccessResponse, UserProgressErrorResponse } from '../progress_responses.ts';
import { quoted } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { progressEntries } from './progress_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** The entries of one measurement type over a period that ends today, newest first. */
export class RetrieveUserProgressService extends UserRecordService<RetrieveUserProgressResponse> {
  /** Local midnight of the day the request was built. */
  readonly today: Date;

  constructor(
    userId: string,
    idToken: string,
    readonly type: UserProgressType,
    readonly timeline: UserProgressTimeline,
    clock: Clock = systemClock,
  ) {
    super(userId, idToken, ['progress', type]);
    // Taken once, so both bounds are counted from the same day even if the query is built after
    // midnight.
    this.today = DateWithoutTime.now(clock);
  }

  protected override get orderedQuery(): Readonly<Record<string, string>> {
    const days = UserProgressTimelineExt.days(this.timeline);
    // A timeline without a day count has no bounds: the empty query asks for the type's whole
    // record.
    if (days === undefined) return {};
    // Both bounds are inclusive: with 7 days and today the 10th, the range runs from the 3rd to
    // the 10th, which is eight dates.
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
