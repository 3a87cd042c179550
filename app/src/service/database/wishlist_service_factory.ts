import type { WishlistModel } from '../../model/wishlist_model.ts';
import { APIProvider } from '../api_provider.ts';
import { RetrieveWishlistService } from './realtime/retrieve_wishlist_service.ts';
import { SaveWishService } from './realtime/save_wish_service.ts';
import { StoredIdentity } from '../stored_identity.ts';
import { RetrieveWishVotersService } from './realtime/retrieve_wish_voters_service.ts';
import { ToggleVoteWishService } from './realtime/toggle_vote_wish_service.ts';

/** The voter list with the person's vote added or taken out, the other voters as they were. */
function withVote(voters: readonly string[], userId: string, isVoting: boolean): string[] {
  const others = voters.filter((voter) => voter !== userId);
  return isVoting ? [...others, userId] : others;
}

/** The shared feature wishlist and the person's votes on it. */
export class WishlistServiceFactory {
  static async retrieveWishlist(): Promise<WishlistModel[] | undefined> {
    const idToken = await StoredIdentity.idToken();
    return new APIProvider(new RetrieveWishlistService(idToken)).getRequest();
  }

  static async saveWish(wish: WishlistModel): Promise<'Success' | undefined> {
    const idToken = await StoredIdentity.idToken();
    return new APIProvider(new SaveWishService(idToken, wish)).putRequest();
  }

  /**
   * Adds the person's vote when the held wish lacks it, else takes it back. The stand-in refuses a
   * list whose other voters are not the stored ones (someone voted meanwhile), so a refused write
   * reads the stored voters and tries once more with the same intent. The held wish takes the
   * written list.
   */
  static async toggleVote(wish: WishlistModel): Promise<'Success' | undefined> {
    const userId = await StoredIdentity.userId();
    const idToken = await StoredIdentity.idToken();
    const isVoting = !wish.votedUsers.includes(userId);
    const write = async (voters: string[]): Promise<boolean> => {
      if ((await new APIProvider(new ToggleVoteWishService(idToken, wish.id, voters)).patchRequest()) !== 'Success') return false;
      wish.votedUsers = voters;
      return true;
    };
    if (await write(withVote(wish.votedUsers, userId, isVoting))) return 'Success';
    const stored = await new APIProvider(new RetrieveWishVotersService(idToken, wish.id)).getRequest();
    if (stored === undefined) return undefined;
    return (await write(withVote(stored, userId, isVoting))) ? 'Success' : undefined;
  }
}
