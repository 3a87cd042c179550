import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

export class DeleteFoodEntryDataService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly entryId: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'diary', this.entryId);
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
