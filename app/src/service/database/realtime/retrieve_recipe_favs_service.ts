import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/**
 * The ids of the person's favourite recipes. None when the list could not be read (an error
 * reply, or a stored value that is no list), so that a toggle never writes over a list it did
 * not see.
 */
export class RetrieveRecipeFavsService extends UserRecordService<string[] | undefined> {
  constructor(userId: string, idToken: string) {
    super(userId, idToken, ['recipes_fav']);
  }

  parseResponse(json: unknown): string[] | undefined {
    if (json === null) return [];
    if (RealtimeReply.isError(json) || !Array.isArray(json)) return undefined;
    return json.map((id) => (typeof id === 'string' ? id : JSON.stringify(id)));
  }
}
