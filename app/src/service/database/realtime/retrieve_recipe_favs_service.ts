import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/**
 * The ids of the person's favourite recipes. None when the list could not be read (an error
 * reply, or a stored value that is no list), so that a toggle never writes over a list it did
 * not see.
 */
export class RetrieveRecipeFavsService extends RealtimeDatabaseService<string[] | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'recipes_fav');
  }

  parseResponse(json: unknown): string[] | undefined {
    if (json === null) return [];
    if (RealtimeReply.isError(json) || !Array.isArray(json)) return undefined;
    return json.map((id) => (typeof id === 'string' ? id : JSON.stringify(id)));
  }
}
