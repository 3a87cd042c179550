import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** Writes one record of the person's tree whose reply only tells whether the write was refused. */
export abstract class UserRecordWriteService extends UserRecordService<'Success' | undefined> {
  constructor(userId: string, idToken: string, segments: readonly string[], content: unknown) {
    super(userId, idToken, segments, content);
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
