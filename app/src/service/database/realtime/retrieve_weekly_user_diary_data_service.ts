import { UserDiaryMacros } from '../../../model/user_diary_macros.ts';
import { RealtimeDatabaseService, dayKeyRange, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The stored day totals from seven calendar days before the day up to the day, both included. */
export class RetrieveWeeklyUserDiaryDataService extends RealtimeDatabaseService<UserDiaryMacros[]> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly day: Date,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'diary_macros');
  }

  // Calendar days, so a week across a clock change still starts seven dates back.
  protected override get orderedQuery(): Readonly<Record<string, string>> {
    return dayKeyRange('$key', this.day, 7);
  }

  parseResponse(json: unknown): UserDiaryMacros[] {
    if (json === null || RealtimeReply.isError(json)) return [];
    return RealtimeReply.records(json).map(([key, value]) => UserDiaryMacros.fromResponse(value, key));
  }
}
