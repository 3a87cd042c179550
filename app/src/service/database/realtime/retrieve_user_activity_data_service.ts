/*
 * Reads one day's exercises by filtering the activity collection on the server and parsing the
 * reply record by record. Records that cannot be read are skipped without setting the error part.
 */
import { ActivityDiaryModel } from '../../../model/activity_diary_model.ts';
import { RetrieveActivityErrorResponse, RetrieveUserActivityResponse } from '../activity_responses.ts';
import { onDayKey } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** The exercises logged on one diary day; an error reply gives no exercises and the error part. */
export class RetrieveUserActivityDataService extends UserRecordService<RetrieveUserActivityResponse> {
  constructor(
    readonly day: Date,
    userId: string,
    idToken: string,
  ) {
    super(userId, idToken, ['activity']);
  }

  protected override get orderedQuery(): Readonly<Record<string, string>> {
    return onDayKey('entryDate', this.day);
  }

  parseResponse(json: unknown): RetrieveUserActivityResponse {
    const activities = RealtimeReply.readList(json, (id, record) => ActivityDiaryModel.createFromResponse(id, record));
    // readList gives an empty list for a null reply but undefined for an error reply, so only the
    // undefined case sets the error part; both show no exercises.
    return new RetrieveUserActivityResponse(activities ?? [], activities === undefined ? new RetrieveActivityErrorResponse() : undefined);
  }
}
