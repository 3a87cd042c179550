import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/**
 * Deletes one place of the person's record tree. The reply only tells whether the deletion was
 * refused: "Success" for a null reply or one without an error, none for an error reply.
 * `Other` is a result a deletion gives in place of these.
 */
export abstract class DeleteUserRecordService<Other extends string = never> extends UserRecordService<'Success' | Other | undefined> {
  constructor(userId: string, idToken: string, segments: readonly string[]) {
    super(userId, idToken, segments);
  }

  parseResponse(json: unknown): 'Success' | Other | undefined {
    return RealtimeReply.writeResult(json);
  }
}
