import type { UserProgressType } from '../../../model/user_progress_type.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

export class DeleteUserProgressService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly entryId: string,
    readonly type: UserProgressType,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'progress', this.type, this.entryId);
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
