/*
 * The states the wishlist bloc publishes: loading, the loaded wishes, or an error that carries no
 * detail on what failed.
 */
import type { WishlistModel } from '../model/wishlist_model.ts';

export abstract class FeatureWishlistDataState {}

export class FeatureWishlistDataLoading extends FeatureWishlistDataState {}

/** The approved wishes, most voters first. */
export class FeatureWishlistDataSuccess extends FeatureWishlistDataState {
  constructor(readonly wishlist: readonly WishlistModel[]) {
    super();
  }
}

export class FeatureWishlistDataError extends FeatureWishlistDataState {}
