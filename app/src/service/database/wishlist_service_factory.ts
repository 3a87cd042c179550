import type { WishlistModel } from '../../model/wishlist_model.ts';
import { APIProvider } from '../api_provider.ts';
import { RetrieveWishlistService } from './realtime/retrieve_wishlist_service.ts';
import { SaveWishService } from './realtime/save_wish_service.ts';
import { StoredIdentity } from '../stored_identity.ts';
import { ToggleVoteWishService } from './realtime/toggle_vote_wish_service.ts';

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

  static async toggleVote(wish: WishlistModel): Promise<void> {
    const userId = await StoredIdentity.userId();
    const idToken = await StoredIdentity.idToken();
    const reply = await new APIProvider(new ToggleVoteWishService(idToken, userId, wish)).patchRequest();
    console.info('Wishlist vote reply:', JSON.stringify(reply));
  }
}
