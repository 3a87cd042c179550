import { pathSegment } from '../../path_segment.ts';
import { RealtimeDatabaseService } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The stored voter list of one wish (empty when it has none); none when the read failed. */
export class RetrieveWishVotersService extends RealtimeDatabaseService<string[] | undefined> {
  constructor(
    idToken: string,
    readonly wishId: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return `/Wishlist/${pathSegment(this.wishId)}/votedUsers.json`;
  }

  parseResponse(json: unknown): string[] | undefined {
    if (json === null) return [];
    if (RealtimeReply.isError(json)) return undefined;
    const voters = Array.isArray(json) ? json : typeof json === 'object' ? Object.values(json) : [];
    return voters.filter((voter): voter is string => typeof voter === 'string');
  }
}
