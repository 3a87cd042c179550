/*
 * Sends a complete voter list for one wish; adding or removing a voter is done by the caller
 * beforehand.
 */
import type { JsonValue } from '../../service_interface.ts';
import { pathSegment } from '../../path_segment.ts';
import { RealtimeDatabaseService } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** Writes a wish's voter list: only the wish's `votedUsers`, as the access rules allow. */
export class ToggleVoteWishService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    idToken: string,
    readonly wishId: string,
    readonly votedUsers: readonly string[],
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return `/Wishlist/${pathSegment(this.wishId)}.json`;
  }

  override get body(): JsonValue {
    // The array replaces the stored one as a whole: sending [a] over [a, b] drops b. An empty list
    // leaves nothing stored.
    return { votedUsers: [...this.votedUsers] };
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
