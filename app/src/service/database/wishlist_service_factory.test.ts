import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTreeStore } from '../../../../backend/realtime/json_tree_store.ts';
import type { JsonValue } from '../../../../backend/realtime/json_value.ts';
import { WishlistModel } from '../../model/wishlist_model.ts';
import { LocalDateTime } from '../../support_files/date_time_ext.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { WishlistServiceFactory } from './wishlist_service_factory.ts';
import { newWish, wishDescriptionMaxLength, wishTitleMaxLength } from '../../model/wishlist_form.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);

/**
 * Approved unless told otherwise, because the listing leaves out unapproved wishes. The creation
 * date is the same for all wishes made here.
 */
function wish(id: string, votedUsers: string[], isApproved = true): WishlistModel {
  return new WishlistModel({ id, title: `Wish ${id}`, titleRu: '', votedUsers, createdAt: new LocalDateTime(new Date(2024, 4, 1)), isApproved });
}

const store = () => new JsonTreeStore(stand.server.standIns.db);

/** Approved wishes exist only as the team puts them in place: straight into the store. */
function putInPlace(...wishes: WishlistModel[]): void {
  // The round trip through JSON reduces the payload to plain JSON values, as a request body would,
  // and drops undefined fields.
  for (const item of wishes) store().set(['Wishlist', item.id], JSON.parse(JSON.stringify(item.payload())) as JsonValue);
}

// The wishlist is shared and not kept under a person's id, so signing up someone new does not hide
// wishes left by an earlier test.
beforeEach(() => {
  store().remove(['Wishlist']);
});

describe('listing the wishlist', () => {
  it('lists the approved wishes, most voters first', async () => {
    await signUpPerson();
    // Stored out of order on purpose: b with 7 voters must move ahead of a with 3. The wish c has
    // a voter but is not approved, so it is left out, while d stays in the list with no voters at
    // all.
    putInPlace(wish('a', ['u1', 'u2', 'u3']), wish('b', ['u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7']), wish('c', ['u1'], false), wish('d', []));

    const listed = await WishlistServiceFactory.retrieveWishlist();

    expect(listed?.map((item) => [item.id, item.votedUsers.length])).toEqual([
      ['b', 7],
      ['a', 3],
      ['d', 0],
    ]);
  });

  it('gives none when nothing is stored', async () => {
    await signUpPerson();
    expect(await WishlistServiceFactory.retrieveWishlist()).toBeUndefined();
  });
});

describe('writing wishes and votes', () => {
  it('stores a new wish unapproved with the creator’s vote, and does not list it', async () => {
    const person = await signUpPerson();
    // An approved wish keeps the listing from being empty, so the check below shows that "mine"
    // was filtered out and not that nothing was listed.
    putInPlace(wish('approved', []));

    expect(await WishlistServiceFactory.saveWish(wish('mine', [person.userId], false))).toBe('Success');

    expect(await probe.get('/Wishlist/mine.json', person)).toMatchObject({ id: 'mine', isApproved: false, votedUsers: [person.userId] });
    expect((await WishlistServiceFactory.retrieveWishlist())?.map((item) => item.id)).toEqual(['approved']);
  });

  it('stores a wish as long as the form lets a person type it', async () => {
    const person = await signUpPerson();
    // Both texts are filled to the form's limits with Cyrillic letters, which take two bytes each
    // in UTF-8. A backend limit counted in bytes would refuse this wish although the form accepts
    // it.
    const longest = newWish({
      id: 'long',
      userId: person.userId,
      language: 'ru',
      title: 'ж'.repeat(wishTitleMaxLength),
      description: 'я'.repeat(wishDescriptionMaxLength),
    });
    expect(await WishlistServiceFactory.saveWish(longest)).toBe('Success');
  });

  it('refuses a new wish carrying another person’s vote', async () => {
    await signUpPerson();
    expect(await WishlistServiceFactory.saveWish(wish('forged', ['someone-else'], false))).toBeUndefined();
  });

  it('casts the vote and then withdraws it, leaving the other voters as they were', async () => {
    const person = await signUpPerson();
    putInPlace(wish('w', ['u1', 'u2']));

    const held = (await WishlistServiceFactory.retrieveWishlist())?.[0];
    // Narrows the type for the calls below and stops with a clear message if the wish is not
    // listed.
    if (held === undefined) throw new Error('no wish listed');
    await WishlistServiceFactory.toggleVote(held);
    // The held wish is changed in place after a successful write, with the new vote at the end of
    // the list.
    expect(held.votedUsers).toEqual(['u1', 'u2', person.userId]);
    expect(await probe.get('/Wishlist/w/votedUsers.json', person)).toEqual(['u1', 'u2', person.userId]);

    const reloaded = (await WishlistServiceFactory.retrieveWishlist())?.[0];
    if (reloaded === undefined) throw new Error('no wish listed');
    // The same call now withdraws the vote, because the reloaded wish already contains the
    // person's id.
    await WishlistServiceFactory.toggleVote(reloaded);
    expect(await probe.get('/Wishlist/w.json', person)).toMatchObject({ title: 'Wish w', votedUsers: ['u1', 'u2'] });
  });

  // The columns are the case name, the voters in the held wish and the voters expected at the end.
  // The user id is known only after sign-up, so "me" stands for it and is swapped in later.
  it.each([
    ['a vote', [], ['u1', 'u2', 'me']],
    ['a withdrawal', ['me'], ['u1', 'u2']],
  ])('retries %s once on a voter list that changed meanwhile, keeping the new voter', async (_case, heldVoters, stored) => {
    const person = await signUpPerson();
    putInPlace(
      wish(
        'w',
        heldVoters.map(() => person.userId),
      ),
    );
    const held = (await WishlistServiceFactory.retrieveWishlist())?.[0];
    if (held === undefined) throw new Error('no wish listed');
    // Another person votes after the list was read.
    store().set(['Wishlist', 'w', 'votedUsers'], ['u1', ...held.votedUsers, 'u2']);

    // For the vote, the first write sends the person alone and is refused because u1 and u2 are
    // stored; the second sends u1, u2 and the person. For the withdrawal, the first sends an empty
    // list, and the second sends u1 and u2. The intent is fixed before the first write, so the
    // retry cannot flip it.
    expect(await WishlistServiceFactory.toggleVote(held)).toBe('Success');

    const expected = stored.map((voter) => (voter === 'me' ? person.userId : voter));
    expect(await probe.get('/Wishlist/w/votedUsers.json', person)).toEqual(expected.length === 0 ? null : expected);
    // The held wish ends with the list of the second write, including voters it did not know of
    // before.
    expect(held.votedUsers).toEqual(expected);
  });

  it('reports a vote on a wish that no longer exists', async () => {
    await signUpPerson();
    expect(await WishlistServiceFactory.toggleVote(wish('gone', []))).toBeUndefined();
  });

  it('does not send without a stored identity', async () => {
    await storeIdentity(undefined, undefined);
    await expect(WishlistServiceFactory.retrieveWishlist()).rejects.toThrow('No id token is stored');
    // Voting asks for the user id before the token, so its message names the user id, whereas
    // listing needs the token alone.
    await expect(WishlistServiceFactory.toggleVote(wish('w', []))).rejects.toThrow('No user id is stored');
  });
});
