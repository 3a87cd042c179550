import { UserDiaryMacros } from '../../../model/user_diary_macros.ts';
import { dayKeyRange } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** The stored day totals from seven calendar days before the day up to the day, both included. */
export class RetrieveWeeklyUserDiaryDataService extends UserRecordService<UserDiaryMacros[]> {
  constructor(
    userId: string,
    idToken: string,
    readonly day: Date,
  ) {
    super(userId, idToken, ['diary_macros']);
  }

  // Calendar days, so a week across a clock change still starts seven dates back.
  protected override get orderedQuery(): Readonly<Record<string, string>> {
    return dayKeyRange('$key', this.day, 7);
  }

  parseResponse(json: unknown): UserDiaryMacros[] {
    return RealtimeReply.readList(json, (key, value) => UserDiaryMacros.fromResponse(value, key)) ?? [];
  }
}
