import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

export class DeleteActivityEntryDataService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    readonly entryId: string,
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'activity', this.entryId);
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
