import type { WishlistModel } from '../../../model/wishlist_model.ts';
import type { JsonValue } from '../../service_interface.ts';
import { pathSegment } from '../../path_segment.ts';
import { RealtimeDatabaseService } from './realtime_database_service.ts';

/**
 * Casts or withdraws the person's vote: writes only the wish's voter list. A vote is added to
 * the held wish as well; a withdrawal leaves the held wish as it is.
 */
export class ToggleVoteWishService extends RealtimeDatabaseService<unknown> {
  readonly votedUsers: readonly string[];

  constructor(
    idToken: string,
    readonly userId: string,
    readonly wish: WishlistModel,
  ) {
    super(idToken);
    if (wish.votedUsers.includes(userId)) {
      this.votedUsers = wish.votedUsers.filter((voter) => voter !== userId);
    } else {
      wish.votedUsers.push(userId);
      this.votedUsers = [...wish.votedUsers];
    }
  }

  get pathURL(): string {
    return `/Wishlist/${pathSegment(this.wish.id)}.json`;
  }

  override get body(): JsonValue {
    return { votedUsers: [...this.votedUsers] };
  }

  parseResponse(json: unknown): unknown {
    return json;
  }
}
