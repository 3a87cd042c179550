import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTreeStore } from '../../../backend/realtime/json_tree_store.ts';
import type { JsonValue } from '../../../backend/realtime/json_value.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { signUpPerson } from '../../testing/test_people.ts';
import { WishlistModel } from '../model/wishlist_model.ts';
import { LocalDateTime } from '../support_files/date_time_ext.ts';
import { FeatureWishlistDataBloc } from './feature_wishlist_data_bloc.ts';
import { FeatureWishlistDataSuccess } from './feature_wishlist_data_state.ts';

const stand = withStandIns();
const store = () => new JsonTreeStore(stand.server.standIns.db);

function wish(id: string, votedUsers: string[], isApproved = true): WishlistModel {
  return new WishlistModel({ id, title: `Wish ${id}`, titleRu: '', votedUsers, createdAt: new LocalDateTime(new Date(2024, 4, 1)), isApproved });
}

beforeEach(() => {
  // Each test starts from exactly two wishes: `a` with two votes and `b` with one.
  store().remove(['Wishlist']);
  // Approved wishes are put in place by the team, straight into the store.
  for (const item of [wish('a', ['u1', 'u2']), wish('b', ['u1'])]) store().set(['Wishlist', item.id], JSON.parse(JSON.stringify(item.payload())) as JsonValue);
});

/**
 * Pairs each id with its number of votes; undefined for a state other than success.
 */
const votes = (state: unknown) => (state instanceof FeatureWishlistDataSuccess ? state.wishlist.map((item) => [item.id, item.votedUsers.length]) : undefined);

describe('toggleVote', () => {
  it('adds the person’s vote and then takes it back, each write followed by the reloaded list', async () => {
    await signUpPerson();
    const bloc = new FeatureWishlistDataBloc();
    const states = recordStates(bloc.userDataStream);
    await bloc.fetchWishlist();
    const wishB = (states.last() as FeatureWishlistDataSuccess).wishlist[1];
    if (wishB === undefined) throw new Error('no second wish');

    await bloc.toggleVote(wishB);
    // The first fetch gave two states and the vote adds three: loading for the write, then loading
    // and success for the reload. The second toggle brings the count to 8.
    await states.untilCount(5);
    const afterVote = votes(states.last());
    // The reloaded wish carries the new vote, while `wishB` still holds the voters from before it.
    const voted = (states.last() as FeatureWishlistDataSuccess).wishlist.find((item) => item.id === 'b');
    if (voted === undefined) throw new Error('the wish is gone');
    await bloc.toggleVote(voted);
    await states.untilCount(8);

    // Leaves out the two states of the first fetch.
    expect(states.kinds().slice(2)).toEqual([
      'FeatureWishlistDataLoading',
      'FeatureWishlistDataLoading',
      'FeatureWishlistDataSuccess',
      'FeatureWishlistDataLoading',
      'FeatureWishlistDataLoading',
      'FeatureWishlistDataSuccess',
    ]);
    expect(afterVote).toEqual([
      ['a', 2],
      ['b', 2],
    ]);
    // Back to one vote for `b`, so the second toggle removed the vote and did not add another.
    expect(votes(states.last())).toEqual([
      ['a', 2],
      ['b', 1],
    ]);
  });
});

describe('saveWishlist', () => {
  it('stores a new wish for review, which the list does not show until it is approved', async () => {
    const person = await signUpPerson();
    const bloc = new FeatureWishlistDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.saveWishlist(wish('c', [person.userId], false));
    await states.untilCount(3);

    expect(states.kinds()).toEqual(['FeatureWishlistDataLoading', 'FeatureWishlistDataLoading', 'FeatureWishlistDataSuccess']);
    expect(votes(states.last())).toEqual([
      ['a', 2],
      ['b', 1],
    ]);
    // Read from the store, because the list alone cannot tell a wish held back from one never
    // stored.
    expect(store().read(['Wishlist', 'c', 'isApproved'])).toBe(false);
  });
});
