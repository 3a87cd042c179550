/*
 * Reads the diary entries whose `entryDate` falls on one day and turns the reply into a response
 * with either a success or an error part. The day limits the query, not the path, which covers the
 * whole `diary` collection.
 */
import { UserDiaryContext } from '../../../model/user_diary_context.ts';
import { RetrieveUserDiaryResponse, RetrieveUserDiarySuccessResponse, UserDiaryErrorResponse } from '../diary_responses.ts';
import { onDayKey } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** The food entries of one diary day. */
export class RetrieveUserDiaryDataService extends UserRecordService<RetrieveUserDiaryResponse> {
  constructor(
    userId: string,
    idToken: string,
    readonly day: Date,
  ) {
    super(userId, idToken, ['diary']);
  }

  protected override get orderedQuery(): Readonly<Record<string, string>> {
    return onDayKey('entryDate', this.day);
  }

  parseResponse(json: unknown): RetrieveUserDiaryResponse {
    // The database answers null when no entry matches, so a day without entries is a success with
    // an empty context.
    if (json === null) return new RetrieveUserDiaryResponse(new RetrieveUserDiarySuccessResponse(new UserDiaryContext([])), undefined);
    if (RealtimeReply.isError(json)) return new RetrieveUserDiaryResponse(undefined, new UserDiaryErrorResponse());
    return new RetrieveUserDiaryResponse(new RetrieveUserDiarySuccessResponse(UserDiaryContext.createFromResponse(RealtimeReply.record(json))), undefined);
  }
}
