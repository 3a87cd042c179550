import type { UserProgressModel } from '../../../model/user_progress_model.ts';
import { UserProgressType } from '../../../model/user_progress_type.ts';
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import { RetrieveUserSingleProgressResponse, UserProgressErrorResponse } from '../progress_responses.ts';
import { quoted } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';
import { progressEntries } from './progress_reply.ts';

/** A read of at most one weight entry, bounded by a day; the error part after an error reply. */
export abstract class WeightOnDayService extends UserRecordService<RetrieveUserSingleProgressResponse> {
  readonly type = UserProgressType.weight;

  constructor(
    userId: string,
    idToken: string,
    readonly day: Date,
  ) {
    super(userId, idToken, ['progress', UserProgressType.weight]);
  }

  /** How the day bounds the entry's date. */
  protected abstract readonly bound: 'equalTo' | 'endAt';

  protected override get orderedQuery(): Readonly<Record<string, string>> {
    return { orderBy: quoted('date'), limitToLast: '1', [this.bound]: quoted(DateTimeExt.formatIsoDay(this.day)) };
  }

  parseResponse(json: unknown): RetrieveUserSingleProgressResponse {
    if (RealtimeReply.isError(json)) return new RetrieveUserSingleProgressResponse(undefined, new UserProgressErrorResponse());
    return new RetrieveUserSingleProgressResponse(this.result(progressEntries(json)[0]), undefined);
  }

  /** The entry given for the one found (the newest, if the reply holds more). */
  protected abstract result(found: UserProgressModel | undefined): UserProgressModel | undefined;
}
