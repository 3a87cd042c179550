import { WishlistModel } from '../../../model/wishlist_model.ts';
import { RealtimeDatabaseService } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The approved wishes, most voters first; none when nothing is stored or the read failed. */
export class RetrieveWishlistService extends RealtimeDatabaseService<WishlistModel[] | undefined> {
  get pathURL(): string {
    return '/Wishlist.json';
  }

  parseResponse(json: unknown): WishlistModel[] | undefined {
    if (json === null || RealtimeReply.isError(json)) return undefined;
    const wishes = RealtimeReply.records(json).map(([key, record]) => WishlistModel.createFromResponse(key, record));
    // Array sort is stable: wishes with as many voters keep the order of the reply.
    wishes.sort((a, b) => b.votedUsers.length - a.votedUsers.length);
    return wishes.filter((wish) => wish.isApproved);
  }
}
