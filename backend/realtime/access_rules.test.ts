/*
 * Drives the realtime database's access rules through HTTP requests: a person's own tree, shared
 * meals, the wishlist, food contributions, and the paths that nobody is granted. Two signed-in
 * people, alice and bob, play owner and stranger against a server started for each test. Many
 * refusals are checked twice, by the reply and by reading the data afterwards, because a correct
 * status alone would not show that nothing was written. What the rules keep from people, such as
 * approving a wish or reading contributions, is done with a `JsonTreeStore` on the server's own
 * database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonTreeStore } from './json_tree_store.ts';
import { MAX_CONTRIBUTION_BYTES } from './access_rules.ts';
import { startRealtimeTestServer, TOKEN_TTL_SECONDS, type RealtimeTestServer, type TreeReply } from './realtime_test_harness.ts';

let server: RealtimeTestServer;
/**
 * These two hold tokens, not uids: they are passed as `auth`, while paths and voter lists spell
 * out 'alice' and 'bob'.
 */
let alice: string;
let bob: string;

// A server per test also keeps the moved clock of the expiry test away from the others. The tokens
// must come after it, since it is the server that issues them.
beforeEach(async () => {
  server = await startRealtimeTestServer();
  alice = await server.tokenFor('alice');
  bob = await server.tokenFor('bob');
});
afterEach(async () => {
  await server.close();
});

/**
 * An undefined `auth` is the request without a token; an empty string is a separate case, tested
 * as an empty token.
 */
function call(method: string, path: string, auth: string | undefined, body?: unknown, query?: Record<string, string>): Promise<TreeReply> {
  return server.request(method, path, { auth, body, query });
}

/**
 * Reads with alice's token, so it serves only paths she may read. The status check keeps a refused
 * read from being compared as if it were stored data. It cannot be used once the clock has passed
 * the life of her token.
 */
async function stored(path: string): Promise<unknown> {
  const reply = await call('GET', path, alice);
  expect(reply.status).toBe(200);
  return reply.json;
}

/**
 * The same body comes with 401 and with 403, so tests that use it must check the status too.
 */
const DENIED = { error: 'Permission denied' };

/**
 * Twelve names make 25 paths below: two for each collection, and the person's root.
 */
const COLLECTIONS = [
  'personal',
  'diary',
  'diary_macros',
  'activity',
  'water',
  'progress',
  'favourites',
  'history',
  'added_foods',
  'added_meals',
  'recipes_fav',
  'meal_plan',
];
// Each collection as a collection and as one record in it, and the whole person.
const OWN_PATHS = [...COLLECTIONS.flatMap((name) => [`/Users/alice/${name}.json`, `/Users/alice/${name}/r1.json`]), '/Users/alice.json'];

describe("a person's own tree", () => {
  // The steps build on each other: PUT stores `a`, PATCH must merge `b` beside it rather than
  // replace it, and DELETE must leave nothing, which reads as null.
  it.each(OWN_PATHS)('%s is read and written by its owner', async (path) => {
    expect(await call('PUT', path, alice, { a: 1 })).toMatchObject({ status: 200, json: { a: 1 } });
    expect(await call('PATCH', path, alice, { b: 2 })).toMatchObject({ status: 200 });
    expect(await call('GET', path, alice)).toEqual({ status: 200, contentType: 'application/json; charset=utf-8', json: { a: 1, b: 2 } });
    // Comes after the exact comparison above, because a POST adds a further child under the path
    // and would change that result.
    expect((await call('POST', path, alice, { c: 3 })).status).toBe(200);
    expect(await call('DELETE', path, alice)).toMatchObject({ status: 200, json: null });
    expect(await stored(path)).toBeNull();
  });

  it.each(OWN_PATHS)('%s is neither read nor written by another signed-in person', async (path) => {
    // Seeds a value, so that a write let through by mistake would show in the last check as a 2 or
    // as null.
    await call('PUT', path, alice, { a: 1 });
    // One own meal is readable by link (below); the rest of this matrix holds for it too.
    const isSharedMeal = path === '/Users/alice/added_meals/r1.json';
    // The empty PATCH would change nothing and is still expected to be refused: the answer depends
    // on the caller and the path, not on whether data would change.
    const attempts = [['GET'], ['PUT', { a: 2 }], ['PATCH', { a: 2 }], ['PATCH', {}], ['POST', { a: 2 }], ['DELETE']] as const;
    for (const [method, body] of attempts.filter(([method]) => !isSharedMeal || method !== 'GET')) {
      // A refusal is 403, never 401: the app would only refresh its token and try again.
      expect(await call(method, path, bob, body), method).toMatchObject({ status: 403, json: DENIED });
    }
    expect(await stored(path)).toEqual({ a: 1 });
  });

  // Three unusable tokens for each of the 25 paths, 75 cases. The shared meal needs no exception
  // here, because its read is open only to people who are signed in.
  const noTokenCases = OWN_PATHS.flatMap(
    (path) =>
      [
        [path, 'no token', undefined],
        [path, 'an empty token', ''],
        [path, 'a token that is no token', 'not-a-token'],
      ] as const,
  );
  it.each(noTokenCases)('%s with %s is 401 "Permission denied"', async (path, _case, auth) => {
    await call('PUT', path, alice, { a: 1 });
    expect(await call('GET', path, auth)).toMatchObject({ status: 401, json: DENIED });
    expect(await call('PUT', path, auth, { a: 2 })).toMatchObject({ status: 401, json: DENIED });
    expect(await call('DELETE', path, auth)).toMatchObject({ status: 401, json: DENIED });
    expect(await stored(path)).toEqual({ a: 1 });
  });

  it.each(OWN_PATHS)('%s with an expired token of the owner is 401 "Auth token is expired"', async (path) => {
    // Must come before the clock moves, while the owner's token still works.
    await call('PUT', path, alice, { a: 1 });
    // Moves the server's clock, so the test does not wait. The extra second keeps it clear of the
    // exact moment of expiry.
    server.clock.seconds += TOKEN_TTL_SECONDS + 1;
    // The message differs from the plain refusal, so an expired token can be told from a missing
    // or malformed one.
    const expired = { status: 401, json: { error: 'Auth token is expired' } };
    expect(await call('GET', path, alice)).toMatchObject(expired);
    expect(await call('PATCH', path, alice, { a: 2 })).toMatchObject(expired);
    expect(await call('DELETE', path, alice)).toMatchObject(expired);
    // Issued after the clock moved, so it is valid at the new time; `stored` would still send the
    // expired token.
    const fresh = await server.tokenFor('alice');
    expect((await call('GET', path, fresh)).json).toEqual({ a: 1 });
  });

  it('keeps the owner inside the own tree when a PATCH key goes deeper', async () => {
    // A slash in a PATCH key makes it a path below the target, so this writes `entryDate` two
    // levels under `diary`.
    expect((await call('PATCH', '/Users/alice.json', alice, { 'diary/1710500000000001/entryDate': '20240315' })).status).toBe(200);
    expect(await stored('/Users/alice/diary.json')).toEqual({ '1710500000000001': { entryDate: '20240315' } });
    // The same kind of key, sent from the parent of both people, must not reach into bob's tree.
    expect(await call('PATCH', '/Users.json', alice, { 'bob/personal/name': 'x' })).toMatchObject({ status: 403 });
  });
});

describe('a shared meal', () => {
  const meal = { name: 'Porridge', type: 'breakfast', numberOfServing: 1 };
  // Runs after the outer `beforeEach`, so the server and tokens exist. The second meal makes the
  // collection more than the one record that others may read.
  beforeEach(async () => {
    await call('PUT', '/Users/alice/added_meals/m1.json', alice, meal);
    await call('PUT', '/Users/alice/added_meals/m2.json', alice, { name: 'Soup' });
  });

  it('is read, one record, by any signed-in person', async () => {
    expect(await call('GET', '/Users/alice/added_meals/m1.json', bob)).toMatchObject({ status: 200, json: meal });
    // A record that does not exist reads as null with 200, so the grant goes by the path and not
    // by what is stored there.
    expect(await call('GET', '/Users/alice/added_meals/none.json', bob)).toMatchObject({ status: 200, json: null });
  });

  // A rule that grants a record grants everything in it, as the hosted rules do.
  it.each<[string, Record<string, string> | undefined, unknown]>([
    ['a part of the record', undefined, 'Porridge'],
    ['the record with query bounds', { orderBy: '"$key"', startAt: '"n"' }, { numberOfServing: 1, type: 'breakfast' }],
  ])('is read as %s by any signed-in person', async (_case, query, json) => {
    // With bounds, the record itself is read by its own keys; without them, a single field below
    // it is. The match is partial, so further members in the reply do not fail it.
    const path = query ? '/Users/alice/added_meals/m1.json' : '/Users/alice/added_meals/m1/name.json';
    expect(await call('GET', path, bob, undefined, query)).toMatchObject({ status: 200, json });
  });

  it.each<[string, string, string, Record<string, string> | undefined]>([
    ['the collection', 'GET', '/Users/alice/added_meals.json', undefined],
    ['the collection by an ordered read', 'GET', '/Users/alice/added_meals.json', { orderBy: '"$key"', startAt: '"m1"' }],
    ['another collection', 'GET', '/Users/alice/added_foods/m1.json', undefined],
    ['a write', 'PUT', '/Users/alice/added_meals/m1.json', undefined],
    ['a change', 'PATCH', '/Users/alice/added_meals/m1.json', undefined],
    ['a deletion', 'DELETE', '/Users/alice/added_meals/m1.json', undefined],
  ])('is refused to another person as %s', async (_case, method, path, query) => {
    // Only the writing methods carry a body; the reads and the deletion send none.
    const body = method === 'PUT' || method === 'PATCH' ? { name: 'Changed' } : undefined;
    // The ordered read matters beside the plain one: a query must not widen the grant from one
    // record to the list.
    expect(await call(method, path, bob, body, query)).toMatchObject({ status: 403, json: DENIED });
    // Read by the owner and compared exactly, so even one changed or added field would fail.
    expect(await stored('/Users/alice/added_meals/m1.json')).toEqual(meal);
  });

  it('needs a signed-in person', async () => {
    expect(await call('GET', '/Users/alice/added_meals/m1.json', undefined)).toMatchObject({ status: 401, json: DENIED });
  });
});

describe('the wishlist', () => {
  // A wish that bob or alice may create, provided `votedUsers` names the creator alone. `extra` is
  // spread last, so a case can override a member or add one that is not known.
  const wish = (id: string, votedUsers: string[], extra: Record<string, unknown> = {}) => ({
    id,
    title: 'Dark mode',
    titleRu: '',
    description: null,
    descriptionRu: null,
    votedUsers,
    createdAt: '2024-03-15 10:00:00.000',
    isApproved: false,
    ...extra,
  });

  beforeEach(async () => {
    // Sent as alice, so the wish starts with her single vote. The status check stops the tests
    // from running against a wish that was never stored.
    expect((await call('PUT', '/Wishlist/w1.json', alice, wish('w1', ['alice']))).status).toBe(200);
    // Approved by the operators, who work on the database itself.
    new JsonTreeStore(server.db).set(['Wishlist', 'w1', 'isApproved'], true);
  });

  it('is read whole, and one wish, by any signed-in person', async () => {
    // Null members are not stored, so both descriptions are taken out of the expected value. In
    // this test `stored` is that value and hides the helper of the same name.
    const { description: _none, descriptionRu: _noneRu, ...stored } = wish('w1', ['alice'], { isApproved: true });
    expect(await call('GET', '/Wishlist.json', bob)).toMatchObject({ status: 200, json: { w1: stored } });
    expect(await call('GET', '/Wishlist/w1.json', bob)).toMatchObject({ status: 200, json: { id: 'w1', votedUsers: ['alice'] } });
    expect(await call('GET', '/Wishlist.json', undefined)).toMatchObject({ status: 401 });
  });

  // The longest texts are partly Cyrillic, two bytes a letter in UTF-8: 1000 letters are 2000
  // bytes and still pass, so the limit counts characters and not bytes. The refusals further down
  // try one character more.
  it.each<[string, unknown]>([
    ["the creator's own vote", wish('w2', ['bob'])],
    [
      'the longest title and descriptions',
      wish('w2', ['bob'], { title: 't'.repeat(1000), titleRu: 'т'.repeat(1000), description: 'd'.repeat(10_000), descriptionRu: 'о'.repeat(10_000) }),
    ],
    ['no description keys', { ...wish('w2', ['bob']), description: undefined, descriptionRu: undefined }],
  ])('takes a new unapproved wish with %s', async (_case, body) => {
    expect(await call('PUT', '/Wishlist/w2.json', bob, body)).toMatchObject({ status: 200 });
    expect(await stored('/Wishlist/w2/isApproved.json')).toBe(false);
  });

  it('takes at most 20 wishes waiting for approval from one account, and more once one is approved', async () => {
    // The token and the uid are passed separately because the voter list must name the same person
    // who sends the request.
    const put = (id: string, person: string, voter: string) => call('PUT', `/Wishlist/${id}.json`, person, wish(id, [voter]));
    // Fills bob's allowance exactly, with b0 to b19.
    for (let i = 0; i < 20; i += 1) expect((await put(`b${i}`, bob, 'bob')).status).toBe(200);
    expect(await put('b20', bob, 'bob')).toMatchObject({ status: 403, json: DENIED });
    // The limit is per account. Alice's first wish is approved and no longer counts, so this is
    // the only one she has waiting.
    expect((await put('a2', alice, 'alice')).status).toBe(200);
    // Approving b0 leaves bob 19 waiting, so the wish refused a moment ago now fits as the
    // twentieth.
    new JsonTreeStore(server.db).set(['Wishlist', 'b0', 'isApproved'], true);
    expect((await put('b20', bob, 'bob')).status).toBe(200);
  });

  it.each<[string, unknown]>([
    ['approved', wish('w2', [], { isApproved: true })],
    ['without an approval flag', { ...wish('w2', []), isApproved: undefined }],
    ["with another person's vote", wish('w2', ['alice'])],
    ['with two votes', wish('w2', ['bob', 'alice'])],
    ['with the vote twice', wish('w2', ['bob', 'bob'])],
    ['without a vote', wish('w2', [])],
    ['without a voter list', { ...wish('w2', []), votedUsers: undefined }],
    ['with a title of 1001 characters', wish('w2', ['bob'], { title: 't'.repeat(1001) })],
    ['with a description of 10,001 characters', wish('w2', ['bob'], { descriptionRu: 'о'.repeat(10_001) })],
    ['with a title that is no text', wish('w2', ['bob'], { title: 7 })],
    ['with a member of its own', wish('w2', ['bob'], { padding: 'x' })],
    ['with another id than its path', wish('w3', [])],
    ['that is no object', '"Dark mode"'],
  ])('refuses a new wish %s', async (_case, body) => {
    // Bob sends each body to a path where nothing is stored, so these are refusals to create and
    // not to overwrite.
    expect(await call('PUT', '/Wishlist/w2.json', bob, body)).toMatchObject({ status: 403, json: DENIED });
    // Null shows that no part of the refused wish was kept.
    expect(await stored('/Wishlist/w2.json')).toBeNull();
  });

  // A list is stored by index, so entry 1 is the second voter. With alice at 0, all three ways of
  // writing must end in the same list of two.
  it.each<[string, string, string, unknown]>([
    ['a vote through a deeper key', 'PATCH', '/Wishlist/w1.json', { 'votedUsers/1': 'bob' }],
    ['a vote written below the wish', 'PUT', '/Wishlist/w1/votedUsers/1.json', '"bob"'],
    ['a vote written as the voter list', 'PUT', '/Wishlist/w1/votedUsers.json', ['alice', 'bob']],
  ])('takes %s', async (_case, method, path, body) => {
    expect(await call(method, path, bob, body)).toMatchObject({ status: 200 });
    expect(await stored('/Wishlist/w1/votedUsers.json')).toEqual(['alice', 'bob']);
  });

  // Each person changes only the own entry: bob joins, bob leaves, then alice leaves. The order
  // matters, since every list sent must differ from the stored one by the sender's uid alone.
  it('takes a vote and its withdrawal by the voter', async () => {
    expect(await call('PATCH', '/Wishlist/w1.json', bob, { votedUsers: ['alice', 'bob'] })).toMatchObject({ status: 200 });
    expect(await stored('/Wishlist/w1/votedUsers.json')).toEqual(['alice', 'bob']);
    expect(await call('PATCH', '/Wishlist/w1.json', bob, { votedUsers: ['alice'] })).toMatchObject({ status: 200 });
    expect(await call('PATCH', '/Wishlist/w1.json', alice, { votedUsers: [] })).toMatchObject({ status: 200 });
    // The votes are gone, but the wish and its approval must outlive them.
    expect(await stored('/Wishlist/w1.json')).toMatchObject({ title: 'Dark mode', isApproved: true });
    // An empty list is not stored, so it reads back as null and not as [].
    expect(await stored('/Wishlist/w1/votedUsers.json')).toBeNull();
  });

  // Bob acts on a wish that only alice has voted for. He may add his uid once, as text and at the
  // next index, and touch nothing else. Sending ['bob'] is refused although it adds his own vote,
  // because it also drops alice's; index 5 is refused because 1 to 4 would stay empty. The deeper
  // paths repeat several of these attempts, so that the rules cannot be avoided by writing below
  // the wish.
  it.each<[string, string, string, unknown]>([
    ["adding another person's uid", 'PATCH', '/Wishlist/w1.json', { votedUsers: ['alice', 'bob', 'carol'] }],
    ["removing another person's vote", 'PATCH', '/Wishlist/w1.json', { votedUsers: [] }],
    ["voting in place of another person's vote", 'PATCH', '/Wishlist/w1.json', { votedUsers: ['bob'] }],
    ['voting twice', 'PATCH', '/Wishlist/w1.json', { votedUsers: ['alice', 'bob', 'bob'] }],
    ['a vote that is no text', 'PATCH', '/Wishlist/w1.json', { votedUsers: ['alice', 7] }],
    ['approving the wish', 'PATCH', '/Wishlist/w1.json', { isApproved: true }],
    ['changing its title', 'PATCH', '/Wishlist/w1.json', { title: 'Light mode' }],
    ['a vote together with a title', 'PATCH', '/Wishlist/w1.json', { votedUsers: ['alice', 'bob'], title: 'Light mode' }],
    ["a vote in place of another person's, through a deeper key", 'PATCH', '/Wishlist/w1.json', { 'votedUsers/0': 'bob' }],
    ["removing another person's vote below the wish", 'DELETE', '/Wishlist/w1/votedUsers/0.json', undefined],
    ['a vote that is no text, below the wish', 'PUT', '/Wishlist/w1/votedUsers/1.json', '7'],
    ['replacing the wish', 'PUT', '/Wishlist/w1.json', wish('w1', ['alice', 'bob'], { title: 'Light mode' })],
    ['deleting the wish', 'DELETE', '/Wishlist/w1.json', undefined],
    ['writing below the wish', 'PUT', '/Wishlist/w1/title.json', '"Light mode"'],
    ['voting twice below the wish', 'PUT', '/Wishlist/w1/votedUsers.json', ['alice', 'bob', 'bob']],
    ['a vote that leaves a gap in the list', 'PUT', '/Wishlist/w1/votedUsers/5.json', '"bob"'],
  ])('refuses %s', async (_case, method, path, body) => {
    expect(await call(method, path, bob, body)).toMatchObject({ status: 403, json: DENIED });
    // Title, voters and approval are checked together, since a combined change, such as a vote
    // with a title, must not be applied in part.
    expect(await stored('/Wishlist/w1.json')).toMatchObject({ title: 'Dark mode', votedUsers: ['alice'], isApproved: true });
  });

  // A PATCH to a missing path would otherwise create it, so a vote must not bring an incomplete
  // wish into being.
  it.each<[string, string, string, unknown]>([
    ['a vote on a wish that does not exist', 'PATCH', '/Wishlist/w9.json', { votedUsers: ['bob'] }],
    ['a POST into the list', 'POST', '/Wishlist.json', wish('w9', [])],
    ['a write of the whole list', 'PUT', '/Wishlist.json', { w9: wish('w9', []) }],
    ['a deletion of the whole list', 'DELETE', '/Wishlist.json', undefined],
  ])('refuses %s', async (_case, method, path, body) => {
    expect(await call(method, path, bob, body)).toMatchObject({ status: 403, json: DENIED });
    // Compares the ids in the list, which shows both that w9 was not added and that w1 was not
    // lost.
    expect(Object.keys((await stored('/Wishlist.json')) as object)).toEqual(['w1']);
  });
});

describe('food contributions', () => {
  const contribution = { barcode: '4006381333931', name: 'Oats', kcal: '370' };

  /** Nobody may read them over HTTP; the operators read the database. */
  function contributions(): string[] {
    const found: string[] = [];
    const visit = (value: unknown): void => {
      // Ends the walk at plain values, and gives an empty result when the collection holds
      // nothing.
      if (typeof value !== 'object' || value === null) return;
      // An object with a barcode is taken as one record and not searched further; anything else is
      // treated as a level of ids.
      if ('barcode' in value) found.push(String((value as { name?: unknown }).name));
      else Object.values(value).forEach(visit);
    };
    visit(new JsonTreeStore(server.db).read(['FoodContribution']));
    return found;
  }

  it.each<[string, string, string]>([
    ['a POST under a new id, as the app sends it', 'POST', '/FoodContribution/1710500000000001.json'],
    ['a POST into the collection', 'POST', '/FoodContribution.json'],
    ['a PUT where nothing is stored', 'PUT', '/FoodContribution/1710500000000002.json'],
    ['a PATCH where nothing is stored', 'PATCH', '/FoodContribution/1710500000000003.json'],
  ])('are created by any signed-in person by %s', async (_case, method, path) => {
    expect((await call(method, path, bob, contribution)).status).toBe(200);
    // Exactly one name, so the request created one record and no copy.
    expect(contributions()).toEqual(['Oats']);
  });

  // Contributions can be added but not read or altered. The rows try each level: the collection, a
  // record, a field in it, and a PATCH at the collection whose key reaches into a record, which
  // would otherwise pass for creating one.
  it.each<[string, string, string, unknown]>([
    ['reading the collection', 'GET', '/FoodContribution.json', undefined],
    ['reading one, even by its author', 'GET', '/FoodContribution/c1.json', undefined],
    ['replacing one', 'PUT', '/FoodContribution/c1.json', { ...contribution, name: 'Changed' }],
    ['changing one', 'PATCH', '/FoodContribution/c1.json', { name: 'Changed' }],
    ['adding into one', 'POST', '/FoodContribution/c1.json', { name: 'Changed' }],
    ['adding a field inside one', 'PUT', '/FoodContribution/c1/extra.json', '"x"'],
    ['changing a field inside one', 'PUT', '/FoodContribution/c1/name.json', '"Changed"'],
    ['adding an object inside one', 'PATCH', '/FoodContribution/c1/extra.json', { a: 1 }],
    ['adding inside one by a deeper key', 'PATCH', '/FoodContribution.json', { 'c1/extra': 'x' }],
    ['replacing one from the collection', 'PATCH', '/FoodContribution.json', { c1: { name: 'Changed' } }],
    ['posting inside one', 'POST', '/FoodContribution/c1/extra.json', { name: 'Changed' }],
    ['replacing the collection', 'PUT', '/FoodContribution.json', { c1: { name: 'Changed' } }],
    ['deleting one', 'DELETE', '/FoodContribution/c1.json', undefined],
    ['deleting a field of one', 'DELETE', '/FoodContribution/c1/name.json', undefined],
    ['deleting them all', 'DELETE', '/FoodContribution.json', undefined],
  ])('refuse %s, by its author or anyone else', async (_case, method, path, body) => {
    expect((await call('PUT', '/FoodContribution/c1.json', bob, contribution)).status).toBe(200);
    // The author comes first and gets the same refusal as a stranger, so having written a record
    // grants nothing afterwards.
    for (const caller of [bob, alice]) expect(await call(method, path, caller, body)).toMatchObject({ status: 403, json: DENIED });
    // Compared exactly, so an added field or a second record would fail as well as a changed name.
    expect(new JsonTreeStore(server.db).read(['FoodContribution'])).toEqual({ c1: contribution });
  });

  it('are bounded in size', async () => {
    // The name alone is as long as the whole limit, so the other members surely push the record
    // over it.
    const large = { ...contribution, name: 'x'.repeat(MAX_CONTRIBUTION_BYTES) };
    expect(await call('POST', '/FoodContribution/1710500000000009.json', bob, large)).toMatchObject({ status: 403, json: DENIED });
    // The walk finds nothing, so the record was refused whole and not cut to size.
    expect(contributions()).toEqual([]);
  });

  it('need a signed-in person', async () => {
    expect(await call('POST', '/FoodContribution/1.json', undefined, contribution)).toMatchObject({ status: 401, json: DENIED });
    expect(contributions()).toEqual([]);
  });
});

describe('everything else', () => {
  // Owning /Users/alice grants nothing above it. The PATCH at the root aims only at alice's own
  // name and is still refused, because it is sent to a path she has no right to. A path outside
  // the known collections, such as /Other, is refused as well.
  it.each<[string, string, unknown]>([
    ['GET', '/.json', undefined],
    ['PUT', '/.json', { Users: {} }],
    ['PATCH', '/.json', { 'Users/alice/personal/name': 'x' }],
    ['DELETE', '/.json', undefined],
    ['GET', '/Users.json', undefined],
    ['PUT', '/Users.json', { alice: { personal: { name: 'x' } } }],
    ['DELETE', '/Users.json', undefined],
    ['POST', '/Users.json', { personal: { name: 'x' } }],
    ['GET', '/Other.json', undefined],
    ['PUT', '/Other/x.json', 1],
  ])('is denied: %s %s', async (method, path, body) => {
    // Gives the deletions and replacements of a parent something to destroy, which the last check
    // would notice.
    await call('PUT', '/Users/alice/personal.json', alice, { name: 'Alice' });
    expect(await call(method, path, alice, body)).toMatchObject({ status: 403, json: DENIED });
    expect(await stored('/Users/alice/personal.json')).toEqual({ name: 'Alice' });
  });
});
