import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** Removes the person's whole record tree, not only the profile. */
export class DeleteUserPersonalDataService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId);
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
