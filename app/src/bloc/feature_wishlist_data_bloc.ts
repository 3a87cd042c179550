/*
 * Loads the shared wishes and changes them, publishing each outcome as a state. Both writes go
 * through one helper that awaits the service call and then starts fetchWishlist, so the list shown
 * after a write comes from the service and not from a local edit. The stream keeps one state for
 * observers that come later.
 */
import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import {
  FeatureWishlistDataError,
  FeatureWishlistDataLoading,
  FeatureWishlistDataSuccess,
  type FeatureWishlistDataState,
} from './feature_wishlist_data_state.ts';
import type { WishlistModel } from '../model/wishlist_model.ts';
import { WishlistServiceFactory } from '../service/database/wishlist_service_factory.ts';

/** The shared feature wishlist and the person's votes. A write publishes loading, then the reload's states. */
export class FeatureWishlistDataBloc extends Bloc<FeatureWishlistDataState> {
  constructor() {
    super(new ReplaySubject<FeatureWishlistDataState>(1));
  }

  fetchWishlist(): Promise<void> {
    return this.runLatest(
      'fetchWishlist',
      new FeatureWishlistDataLoading(),
      async () => {
        const wishes = await WishlistServiceFactory.retrieveWishlist();
        // Undefined means the load failed; an empty list is still a success.
        return wishes === undefined ? this.failed() : new FeatureWishlistDataSuccess(wishes);
      },
      () => this.failed(),
    );
  }

  saveWishlist(wish: WishlistModel): Promise<void> {
    return this.writeAndReload('saveWishlist', () => WishlistServiceFactory.saveWish(wish));
  }

  /** Adds the person's vote, or takes it back when the wish already has it. */
  toggleVote(wish: WishlistModel): Promise<void> {
    return this.writeAndReload('toggleVote', () => WishlistServiceFactory.toggleVote(wish));
  }

  private writeAndReload(operation: string, write: () => Promise<unknown>): Promise<void> {
    return this.runPublishingWrite(
      operation,
      new FeatureWishlistDataLoading(),
      async () => {
        await write();
        // Started without being awaited: this callback ends at once, and its undefined result
        // leaves the outcome to the states of the reload.
        void this.fetchWishlist();
        return undefined;
      },
      () => this.failed(),
    );
  }

  private failed(): FeatureWishlistDataError {
    return new FeatureWishlistDataError();
  }
}
