/*
 * Drives a running realtime server over HTTP and checks what a client sees: how writes reshape the
 * tree, how ordered reads pick children, which input is refused, what survives a restart, how
 * budgets and quotas hold, and how reply forms and conditional writes behave. Before each test a
 * new server is started and a token for alice is made; send, read and raw reach them through the
 * shared variables server and token. The durability test and the tests of one account's writes
 * start further servers with their own settings and close them themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { startRealtimeTestServer, type RealtimeTestServer, type TreeReply } from './realtime_test_harness.ts';
import { DATABASE_RULES_FILE, DatabaseRules } from './database_rules.ts';

const JSON_TYPE = 'application/json; charset=utf-8';

let server: RealtimeTestServer;
let token: string;

/** The deployed rules, with indexes for the made-up collections the ordering tests read. */
function rulesWithTestIndexes(): DatabaseRules {
  const deployed = JSON.parse(readFileSync(DATABASE_RULES_FILE, 'utf8')) as { rules: { Users: { $uid: Record<string, unknown> } } };
  // Ordering by a child needs an index in the rules, so both test collections get one on "v". The
  // change is made to the parsed copy in memory, not to the rules file. The two entries also use
  // both forms of ".indexOn", a list and a single text.
  Object.assign(deployed.rules.Users.$uid, { mixed: { '.indexOn': ['v'] }, ties: { '.indexOn': 'v' } });
  return DatabaseRules.parse(deployed);
}
/**
 * Parsed once when the tests load and shared by the servers that beforeEach starts.
 */
const rules = rulesWithTestIndexes();

beforeEach(async () => {
  server = await startRealtimeTestServer({ rules });
  token = await server.tokenFor('alice');
});
afterEach(async () => {
  await server.close();
});

/** A location under the signed-in person's own tree ("" is the person). */
function own(relative: string): string {
  // own("a/b") gives /Users/alice/a/b.json. The empty case gets no slash, because
  // /Users/alice/.json would end in an empty segment, which the server refuses.
  return `/Users/alice${relative === '' ? '' : `/${relative}`}.json`;
}

function send(method: string, relative: string, body?: unknown, query?: Record<string, string>): Promise<TreeReply> {
  return server.request(method, own(relative), { auth: token, body, query });
}

/**
 * Asserting the 200 here makes a refused read fail at once, instead of comparing an error object
 * with the expected value.
 */
async function read(relative: string, query?: Record<string, string>): Promise<unknown> {
  const reply = await send('GET', relative, undefined, query);
  expect(reply.status).toBe(200);
  return reply.json;
}

type Write = readonly [method: 'PUT' | 'PATCH' | 'DELETE', relative: string, body?: unknown];

/**
 * The writes run one after another, since later ones in a case build on earlier ones. The message
 * passed to expect names the write that was refused.
 */
async function writeAll(writes: readonly Write[]): Promise<void> {
  for (const [method, relative, body] of writes) {
    const reply = await send(method, relative, body);
    expect(reply.status, `${method} ${relative}`).toBe(200);
  }
}

describe('reading and writing the tree', () => {
  // Each case gives a title, the writes in order, and the locations to read afterwards with the
  // value expected there; null stands for a location that holds nothing. In the pruning case the 1
  // at a/b/c is deleted, which leaves b and then a without children, so both a and the person's
  // root read as null. In the case of the siblings, the keys "a ", "a-2" and "a0" lie close around
  // "a/" in byte order, so a deletion over too wide a range of paths would take one of them along.
  it.each<[string, Write[], [string, unknown][]]>([
    [
      'PUT stores an object, read at any depth',
      [['PUT', 'a', { b: { c: 1 }, d: 'x' }]],
      [
        ['a', { b: { c: 1 }, d: 'x' }],
        ['a/b/c', 1],
        ['a/d', 'x'],
        ['a/none', null],
        ['none', null],
      ],
    ],
    [
      'PUT replaces the whole location',
      [
        ['PUT', 'a', { b: 1, c: 2 }],
        ['PUT', 'a', { d: 3 }],
      ],
      [['a', { d: 3 }]],
    ],
    [
      'PUT null deletes',
      [
        ['PUT', 'a', { b: 1 }],
        ['PUT', 'a', null],
      ],
      [['a', null]],
    ],
    [
      'PATCH replaces each top-level key whole and keeps the others',
      [
        ['PUT', 'a', { b: { x: 1, y: 2 }, c: 3 }],
        ['PATCH', 'a', { b: { z: 9 } }],
      ],
      [['a', { b: { z: 9 }, c: 3 }]],
    ],
    [
      'PATCH with "/" in a key writes that deeper location only',
      [
        ['PUT', 'a', { b: { x: 1, y: 2 } }],
        ['PATCH', 'a', { 'b/x': 5, 'n/m': true }],
      ],
      [['a', { b: { x: 5, y: 2 }, n: { m: true } }]],
    ],
    [
      'PATCH null deletes that child',
      [
        ['PUT', 'a', { b: 1, c: 2 }],
        ['PATCH', 'a', { b: null }],
      ],
      [['a', { c: 2 }]],
    ],
    ['PATCH creates the location', [['PATCH', 'water/20240315', { waterEntry: 0 }]], [['water', { '20240315': { waterEntry: 0 } }]]],
    [
      'DELETE removes, pruning ancestors left empty',
      [
        ['PUT', 'a/b/c', 1],
        ['DELETE', 'a/b/c'],
      ],
      [
        ['a', null],
        ['', null],
      ],
    ],
    [
      'a deletion leaves the siblings whose keys extend its key',
      [
        ['PUT', 'p/a', { x: { y: 1 } }],
        ['PUT', 'p/a-2', { x: 2 }],
        ['PUT', 'p/a0', { x: 3 }],
        ['PUT', 'p/a ', { x: 4 }],
        ['DELETE', 'p/a'],
      ],
      [['p', { 'a-2': { x: 2 }, a0: { x: 3 }, 'a ': { x: 4 } }]],
    ],
    [
      'pruning stops at an ancestor with other children',
      [
        ['PUT', 'a/b/c', 1],
        ['PUT', 'a/k', 2],
        ['DELETE', 'a/b/c'],
      ],
      [['a', { k: 2 }]],
    ],
    [
      'a PATCH that empties a location prunes it',
      [
        ['PUT', 'a/b', { c: 1 }],
        ['PATCH', 'a/b', { c: null }],
      ],
      [['a', null]],
    ],
    [
      'empty objects are not stored',
      [
        ['PUT', 'a', { b: {}, c: { d: {} } }],
        ['PUT', 'e', {}],
      ],
      [
        ['a', null],
        ['e', null],
        ['', null],
      ],
    ],
    [
      'a scalar written over an object replaces it',
      [
        ['PUT', 'a', { b: 1 }],
        ['PUT', 'a', 7],
      ],
      [
        ['a', 7],
        ['a/b', null],
      ],
    ],
    [
      'an object written below a scalar replaces it',
      [
        ['PUT', 'a', 7],
        ['PUT', 'a/b/c', 1],
      ],
      [['a', { b: { c: 1 } }]],
    ],
    [
      'deleting below a scalar leaves the scalar',
      [
        ['PUT', 'a', 7],
        ['DELETE', 'a/b'],
      ],
      [['a', 7]],
    ],
    [
      'every scalar keeps its type',
      [['PUT', 'a', { t: true, f: false, n: -1.5, z: 0, big: 12345678901234, s: '20240315', e: '', u: 'ё €𝄞' }]],
      [
        ['a', { t: true, f: false, n: -1.5, z: 0, big: 12345678901234, s: '20240315', e: '', u: 'ё €𝄞' }],
        ['a/f', false],
        ['a/s', '20240315'],
      ],
    ],
    [
      '"__proto__" is a key like any other',
      [['PUT', 'a', JSON.parse('{"__proto__":{"x":1}}') as unknown]],
      [['a', JSON.parse('{"__proto__":{"x":1}}') as unknown]],
    ],
    ['a key of 768 bytes is kept', [['PUT', `k/${'é'.repeat(384)}`, 1]], [['k', { ['é'.repeat(384)]: 1 }]]],
  ])('%s', async (_case, writes, reads) => {
    await writeAll(writes);
    // The location is passed as the message, because a case may read several and the title alone
    // would not tell which one differed.
    for (const [relative, expected] of reads) expect(await read(relative), relative).toEqual(expected);
  });

  // Each case gives a title, the value written and the value read back. Lists are kept as objects
  // with integer keys, and an object reads as a list when more than half of the places from 0 to
  // its highest key are filled. Keys 0 and 2 fill two places of three, so the gap reads as null.
  // Keys 0 and 3 fill two of four, and the key 1 alone fills one of two; neither is more than
  // half, so both stay objects. The key "01" does not count as an integer and keeps its parent an
  // object.
  it.each<[string, unknown, unknown]>([
    ['a list', [1, 2, 3], [1, 2, 3]],
    ['a list with a gap', [{ a: 1 }, null, { b: 2 }], [{ a: 1 }, null, { b: 2 }]],
    ['an empty list', [], null],
    ['a list of nulls', [null, null], null],
    ['integer keys 0 and 1', { 0: 'a', 1: 'b' }, ['a', 'b']],
    ['integer keys 0 and 2 (more than half present)', { 0: 'a', 2: 'b' }, ['a', null, 'b']],
    ['integer keys 0 and 3 (half present)', { 0: 'a', 3: 'b' }, { 0: 'a', 3: 'b' }],
    ['the one key 1', { 1: 'x' }, { 1: 'x' }],
    ['integer and text keys', { 0: 'a', x: 'b' }, { 0: 'a', x: 'b' }],
    ['a key with a leading zero', { '0': 'a', '01': 'b' }, { '0': 'a', '01': 'b' }],
    ['nested lists', { servings: [{ id: 'g', units: ['g', 'oz'] }] }, { servings: [{ id: 'g', units: ['g', 'oz'] }] }],
  ])('stores %s as an object and reads it back as the service does', async (_case, written, expected) => {
    await writeAll([['PUT', 'list', written]]);
    expect(await read('list')).toEqual(expected);
  });

  it('edits a list element by element', async () => {
    await writeAll([
      ['PUT', 'list', [1, 2, 3]],
      ['PATCH', 'list', { 1: null }],
    ]);
    // Keys 0 and 2 are left, two places of three, so the location still reads as a list and the
    // removed element shows as null.
    expect(await read('list')).toEqual([1, null, 3]);
    await writeAll([['PATCH', 'list', { 0: null }]]);
    // Now key 2 is alone and fills one place of three, so the same location reads as an object.
    expect(await read('list')).toEqual({ 2: 3 });
    // The path list/2 reaches the element whichever form the parent reads as.
    expect(await read('list/2')).toBe(3);
  });

  it('echoes what was written: PUT and PATCH the body, DELETE null, all as JSON in UTF-8', async () => {
    const put = await send('PUT', 'a', { b: [1, { c: 'ж' }] });
    expect(put).toEqual({ status: 200, contentType: JSON_TYPE, json: { b: [1, { c: 'ж' }] } });
    const patch = await send('PATCH', 'a', { 'b/0': 2, d: null });
    // The echo is the body as sent, with the path-like key "b/0" and the null still in it, and not
    // the value the location holds afterwards.
    expect(patch).toEqual({ status: 200, contentType: JSON_TYPE, json: { 'b/0': 2, d: null } });
    expect(await send('DELETE', 'a')).toEqual({ status: 200, contentType: JSON_TYPE, json: null });
    // A location that holds nothing is answered with a 200 and null, not with a 404.
    expect(await send('GET', 'a')).toEqual({ status: 200, contentType: JSON_TYPE, json: null });
  });

  it('reads a body sent as plain text, as the app sends it', async () => {
    // fetch sends a string body as text/plain.
    expect((await send('PATCH', 'diary/1710500000000001', '{"entryDate":"20240315"}')).status).toBe(200);
    expect(await read('diary/1710500000000001/entryDate')).toBe('20240315');
  });

  it('POST stores each value under a new 20-character key, in the order posted', async () => {
    const names: string[] = [];
    for (const value of ['first', 'second', 'third']) {
      const reply = await send('POST', 'pushed', { value });
      expect(reply.status).toBe(200);
      const { name } = reply.json as { name: string };
      expect(name).toMatch(/^[-0-9A-Za-z_]{20}$/);
      names.push(name);
    }
    // The names were collected in posting order, so they equal their sorted copy only if each new
    // key sorts after the one before it, even when two posts fall into the same millisecond.
    expect([...names].sort()).toEqual(names);
    expect(new Set(names).size).toBe(3);
    const stored = (await read('pushed')) as Record<string, { value: string }>;
    expect(Object.keys(stored).sort()).toEqual(names);
    // Looking the values up by name ties each key to the body it was given for; the checks above
    // would also pass if values had been swapped.
    expect(names.map((name) => stored[name]?.value)).toEqual(['first', 'second', 'third']);
  });
});

describe('ordered reads', () => {
  beforeEach(async () => {
    // The diary has two entries on 20240315, so an equalTo can match more than one child.
    // diary_macros has its dates as keys and is ordered by "$key". The weights are written out of
    // date order, so the order of writing cannot pass for the order by date.
    await writeAll([
      [
        'PUT',
        'diary',
        {
          '1710400000000001': { entryDate: '20240314', type: 'lunch' },
          '1710500000000002': { entryDate: '20240315', type: 'breakfast' },
          '1710500000000003': { entryDate: '20240315', type: 'dinner' },
          '1710600000000004': { entryDate: '20240316', type: 'snacks' },
        },
      ],
      ['PUT', 'diary_macros', { '20240308': { k: 1 }, '20240310': { k: 2 }, '20240315': { k: 3 }, '20240316': { k: 4 } }],
      ['PUT', 'progress/weight', { w3: { value: 79, date: '2024-03-20' }, w1: { value: 80, date: '2024-03-01' }, w2: { value: 79.5, date: '2024-03-10' } }],
    ]);
  });

  // Bounds are JSON texts, so the double quotes belong to the parameter. Without them 20240315
  // would parse as a number and match none of the entry dates, which are strings.
  const day = (date: string) => ({ orderBy: '"entryDate"', equalTo: `"${date}"` });

  // Each case gives a title, the location, the query and the keys expected, with null when no
  // child matches. Bounds include both ends, and a limit applies to what the bounds leave over.
  // For the latest weight up to 2024-03-15, endAt keeps w1 of 1 March and w2 of 10 March, and
  // limitToLast=1 then takes w2. Without the bound it would be w3.
  it.each<[string, string, Record<string, string>, string[] | null]>([
    ['one diary day', 'diary', day('20240315'), ['1710500000000002', '1710500000000003']],
    ['a day without entries', 'diary', day('20240317'), null],
    [
      'a range of diary days',
      'diary',
      { orderBy: '"entryDate"', startAt: '"20240315"', endAt: '"20240316"' },
      ['1710500000000002', '1710500000000003', '1710600000000004'],
    ],
    ['a week of day totals by key', 'diary_macros', { orderBy: '"$key"', startAt: '"20240309"', endAt: '"20240315"' }, ['20240310', '20240315']],
    ['one day total by key', 'diary_macros', { orderBy: '"$key"', equalTo: '"20240308"' }, ['20240308']],
    ['the last two day totals', 'diary_macros', { orderBy: '"$key"', limitToLast: '2' }, ['20240315', '20240316']],
    ['the latest weight on or before a day', 'progress/weight', { orderBy: '"date"', endAt: '"2024-03-15"', limitToLast: '1' }, ['w2']],
    ['the weight of one day', 'progress/weight', { orderBy: '"date"', equalTo: '"2024-03-10"', limitToLast: '1' }, ['w2']],
    ['the first two weights by date', 'progress/weight', { orderBy: '"date"', limitToFirst: '2' }, ['w1', 'w2']],
    ['weights from a day on', 'progress/weight', { orderBy: '"date"', startAt: '"2024-03-05"' }, ['w2', 'w3']],
    ['a range before any weight', 'progress/weight', { orderBy: '"date"', endAt: '"2024-02-01"', limitToLast: '1' }, null],
    ['an ordered read of an empty location', 'water', { orderBy: '"$key"', startAt: '"20240301"', endAt: '"20240315"' }, null],
  ])('%s', async (_case, relative, query, keys) => {
    // What is compared is which children came back, not their order in the reply; that is why the
    // keys are sorted. An ordered read without a match gives null rather than an empty object.
    const result = await read(relative, query);
    if (keys === null) expect(result).toBeNull();
    else expect(Object.keys(result as object).sort()).toEqual(keys);
  });

  it('replies with the matching children whole', async () => {
    expect(await read('diary', day('20240314'))).toEqual({ '1710400000000001': { entryDate: '20240314', type: 'lunch' } });
    expect(await read('progress/weight', { orderBy: '"date"', endAt: '"2024-03-15"', limitToLast: '1' })).toEqual({ w2: { value: 79.5, date: '2024-03-10' } });
  });

  describe('by a child of mixed types, in the order null < false < true < numbers < strings < objects', () => {
    beforeEach(async () => {
      // "scalar" is a plain number and "missing" has no member v, so both are ordered as if their
      // v were null. "ten" holds the text "10", which puts it after the numbers rather than next
      // to "five".
      await writeAll([
        [
          'PUT',
          'mixed',
          {
            scalar: 5,
            missing: { other: 1 },
            no: { v: false },
            yes: { v: true },
            minus: { v: -1 },
            five: { v: 5 },
            ten: { v: '10' },
            abc: { v: 'abc' },
            obj: { v: { x: 1 } },
          },
        ],
      ]);
    });

    // The full order is missing and scalar (null), no (false), yes (true), minus (-1), five (5),
    // ten ("10"), abc ("abc"), obj (an object). From 0 to "zzz" that gives five, ten and abc:
    // minus lies below the range, and obj lies above any string. The expected keys are listed
    // alphabetically, because the keys of the reply are sorted before they are compared.
    it.each<[Record<string, string>, string[]]>([
      [{ orderBy: '"v"', limitToFirst: '3' }, ['missing', 'no', 'scalar']],
      [{ orderBy: '"v"', equalTo: 'null' }, ['missing', 'scalar']],
      [{ orderBy: '"v"', endAt: 'false' }, ['missing', 'no', 'scalar']],
      [{ orderBy: '"v"', startAt: 'true' }, ['abc', 'five', 'minus', 'obj', 'ten', 'yes']],
      [{ orderBy: '"v"', startAt: '0', endAt: '"zzz"' }, ['abc', 'five', 'ten']],
      [{ orderBy: '"v"', equalTo: '5' }, ['five']],
      [{ orderBy: '"v"', equalTo: '"10"' }, ['ten']],
      [{ orderBy: '"v"', limitToLast: '1' }, ['obj']],
      [{ orderBy: '"v"', limitToLast: '2' }, ['abc', 'obj']],
      [{ orderBy: '"v"', startAt: '-1', endAt: '5', limitToFirst: '1' }, ['minus']],
    ])('%o', async (query, keys) => {
      expect(Object.keys((await read('mixed', query)) as object).sort()).toEqual(keys);
    });
  });

  it('breaks ties of equal values by key, integer keys by value', async () => {
    // By value x comes first with 0, and the three others tie at 1 and fall back to their keys as
    // 9, 10, 100. The first two are therefore x and 9. Were the keys compared as texts, 10 and 100
    // would come before 9 and both limits would pick other children.
    await writeAll([['PUT', 'ties', { 10: { v: 1 }, 9: { v: 1 }, 100: { v: 1 }, x: { v: 0 } }]]);
    expect(Object.keys((await read('ties', { orderBy: '"v"', limitToFirst: '2' })) as object).sort()).toEqual(['9', 'x']);
    expect(Object.keys((await read('ties', { orderBy: '"v"', limitToLast: '2' })) as object).sort()).toEqual(['10', '100']);
  });

  // The stored keys have the order 9, 10, 100, a, b. Between "10" and "99" only 10 is expected: as
  // a text "100" would fall into that range as well, but as a number it lies above 99. Between
  // "10" and "b" the range runs on from the integers into the texts.
  it.each<[Record<string, string>, string[]]>([
    [{ orderBy: '"$key"', startAt: '"9"', endAt: '"100"' }, ['9', '10', '100']],
    [{ orderBy: '"$key"', startAt: '"10"', endAt: '"b"' }, ['10', '100', 'a', 'b']],
    [{ orderBy: '"$key"', limitToFirst: '2' }, ['9', '10']],
    [{ orderBy: '"$key"', startAt: '"a"' }, ['a', 'b']],
    [{ orderBy: '"$key"', startAt: '"10"', endAt: '"99"' }, ['10']],
  ])('orders keys as the service does, integers by value before texts: %o', async (query, keys) => {
    await writeAll([['PUT', 'keys', { b: 1, a: 1, 100: 1, 10: 1, 9: 1 }]]);
    const result = (await read('keys', query)) as object;
    expect(Object.keys(result).sort()).toEqual([...keys].sort());
  });

  // Each query breaks one rule of the parameters. Some fail as JSON, such as entryDate without
  // quotes. Others are valid JSON of a kind that is not allowed, such as a list as a bound, or
  // "food/name", which is a path and not one child key.
  it.each<[string, Record<string, string>]>([
    ['equalTo without orderBy', { equalTo: '"20240315"' }],
    ['limitToLast without orderBy', { limitToLast: '1' }],
    ['orderBy without quotes', { orderBy: 'entryDate', equalTo: '"20240315"' }],
    ['a bound that is no JSON', { orderBy: '"entryDate"', equalTo: '20240315abc' }],
    ['a bound that is a list', { orderBy: '"entryDate"', equalTo: '["20240315"]' }],
    ['a limit of 0', { orderBy: '"$key"', limitToLast: '0' }],
    ['a limit that is no number', { orderBy: '"$key"', limitToFirst: 'one' }],
    ['both limits', { orderBy: '"$key"', limitToFirst: '1', limitToLast: '1' }],
    ['equalTo with startAt', { orderBy: '"entryDate"', equalTo: '"20240315"', startAt: '"20240314"' }],
    ['a number bound with "$key"', { orderBy: '"$key"', equalTo: '20240315' }],
    ['an order this service does not offer', { orderBy: '"$value"' }],
    ['an order by a deep path', { orderBy: '"food/name"' }],
  ])('refuses %s with a 400', async (_case, query) => {
    const reply = await send('GET', 'diary', undefined, query);
    expect(reply.status).toBe(400);
    expect(reply.contentType).toBe(JSON_TYPE);
    expect(reply.json).toEqual({ error: expect.any(String) as unknown });
  });

  // Each child here is a valid name, so the query itself parses, and the refusal comes from the
  // missing index. It does not depend on stored data: water holds nothing in this block and is
  // refused too. The last column is the path the message has to name, absolute and without
  // ".json".
  it.each<[string, string, string, string]>([
    ['a diary ordered by meal', 'diary', 'type', '/Users/alice/diary'],
    ['water ordered by a member', 'water', 'waterEntry', '/Users/alice/water'],
    ['weights ordered by value', 'progress/weight', 'value', '/Users/alice/progress/weight'],
    ['the progress types ordered by date', 'progress', 'date', '/Users/alice/progress'],
  ])('refuses %s, which the rules do not index, as the hosted service does', async (_case, relative, child, path) => {
    const reply = await send('GET', relative, undefined, { orderBy: JSON.stringify(child), limitToFirst: '1' });
    expect(reply).toEqual({
      status: 400,
      contentType: JSON_TYPE,
      json: { error: `Index not defined, add ".indexOn": "${child}", for path "${path}", to the rules` },
    });
  });

  it('refuses bounds on a write rather than deleting the whole location', async () => {
    const reply = await send('DELETE', 'diary', undefined, day('20240315'));
    expect(reply.status).toBe(400);
    // Had the bounds been ignored, the DELETE would have emptied the diary, so the test also
    // counts that all four entries are still there, the two of the named day included.
    expect(Object.keys((await read('diary')) as object)).toHaveLength(4);
  });
});

describe('bad input', () => {
  const fixture = { diary: { '1710500000000001': { entryDate: '20240315', weight: 100 } } };
  beforeEach(async () => {
    // Written at the person's root, so the fixture is alice's whole tree and a stray change
    // anywhere in it shows up.
    await writeAll([['PUT', '', fixture]]);
  });

  // Checks the form of the refusal and then reads the whole tree again, so a refused write that
  // left a part of itself behind fails the test as well.
  async function expectRefused(reply: TreeReply, status: number): Promise<void> {
    expect(reply.status).toBe(status);
    expect(reply.contentType).toBe(JSON_TYPE);
    expect(reply.json).toEqual({ error: expect.any(String) as unknown });
    expect(await read('')).toEqual(fixture);
  }

  // A body given as a string is sent as raw text. That is how malformed JSON, 1e400 and a lone
  // surrogate reach the server; an Infinity passed through JSON.stringify would have become null.
  // "é" takes two bytes in UTF-8, so 385 of them make 770 bytes, just over the 768 allowed, while
  // the 384 stored in an earlier test fit exactly. The nesting case wraps 1 in 29 objects below
  // diary/x, which is itself 4 levels deep, and so reaches 33.
  it.each<[string, 'PUT' | 'PATCH' | 'POST', string, unknown]>([
    ['malformed JSON', 'PUT', 'diary/x', '{"entryDate":'],
    ['an empty body', 'PUT', 'diary/x', ''],
    ['a PATCH whose body is a list', 'PATCH', 'diary', [1, 2]],
    ['a PATCH whose body is a number', 'PATCH', 'diary', 5],
    ['a key with "."', 'PUT', 'diary/x', { 'a.b': 1 }],
    ['a key with "$"', 'PUT', 'diary/x', { $a: 1 }],
    ['a key with "#"', 'PUT', 'diary/x', { 'a#': 1 }],
    ['a key with "["', 'PUT', 'diary/x', { 'a[': 1 }],
    ['a key with "]"', 'PUT', 'diary/x', { 'a]': 1 }],
    ['a nested key with "/"', 'PUT', 'diary/x', { a: { 'b/c': 1 } }],
    ['a key with a control character', 'PUT', 'diary/x', { 'a\u0001': 1 }],
    ['a key with DEL', 'PUT', 'diary/x', { 'a\u007f': 1 }],
    ['an empty key', 'PUT', 'diary/x', { '': 1 }],
    ['a key over 768 bytes', 'PUT', 'diary/x', { ['é'.repeat(385)]: 1 }],
    ['PATCH keys that overlap', 'PATCH', 'diary', { x: { a: 1 }, 'x/b': 2 }],
    ['a PATCH key with an empty segment', 'PATCH', 'diary', { 'x//b': 1 }],
    ['one bad PATCH key among good ones', 'PATCH', 'diary', { x: 1, 'bad.key': 2 }],
    ['a number out of range', 'PUT', 'diary/x', '{"weight":1e400}'],
    ['an unpaired surrogate', 'PUT', 'diary/x', '{"name":"\\ud800"}'],
    ['nesting deeper than 32 levels', 'PUT', 'diary/x', JSON.stringify(Array.from({ length: 29 }).reduce<unknown>((inner) => ({ a: inner }), 1))],
    ['a POST of a bad key', 'POST', 'diary', { 'a.b': 1 }],
  ])('refuses %s with a 400 and changes nothing', async (_case, method, relative, body) => {
    await expectRefused(await send(method, relative, body), 400);
  });

  // The counterpart of the refusal at 33 levels, so that the two together pin the limit exactly.
  // Array.from fills its places with undefined rather than leaving holes, so reduce runs 28 times
  // and wraps the 1 once per run.
  it('accepts nesting up to 32 levels', async () => {
    // The location /Users/alice/diary/x is 4 levels deep; 28 more reach 32.
    const deep = Array.from({ length: 28 }).reduce<unknown>((inner) => ({ a: inner }), 1);
    expect((await send('PUT', 'diary/x', deep)).status).toBe(200);
    expect(await read('diary/x')).toEqual(deep);
  });

  it('refuses an oversized body with a 413', async () => {
    // The body is a little over 70,000 bytes, above the 65,536 this server accepts. It is valid
    // JSON with a valid key, so its size is the one ground for refusing it.
    await expectRefused(await send('PUT', 'diary/x', { name: 'x'.repeat(70_000) }), 413);
  });

  it.each(['OPTIONS', 'PROPFIND'])('refuses the method %s with a 405', async (method) => {
    const reply = await send(method, 'diary');
    expect(reply.status).toBe(405);
    expect(reply.json).toEqual({ error: 'Method not allowed' });
  });

  // The paths are written out in full instead of being built by own, so the percent signs are part
  // of the test. An encoded character is refused like a plain one because segments are checked
  // after decoding: a%2Fb becomes the single key "a/b", not two levels. With a trailing slash the
  // last segment is empty once ".json" is cut off, and %E0%A4%A breaks off in the middle of an
  // escape, so it cannot be decoded at all.
  it.each([
    ['"."', '/Users/alice/diary/a.b.json'],
    ['an encoded "."', '/Users/alice/diary/a%2Eb.json'],
    ['"$"', '/Users/alice/diary/a%24.json'],
    ['"#"', '/Users/alice/diary/a%23.json'],
    ['"["', '/Users/alice/diary/a%5B.json'],
    ['"]"', '/Users/alice/diary/a%5D.json'],
    ['an encoded "/"', '/Users/alice/diary/a%2Fb.json'],
    ['a control character', '/Users/alice/diary/a%01.json'],
    ['DEL', '/Users/alice/diary/a%7F.json'],
    ['an empty segment', '/Users/alice//diary.json'],
    ['a trailing slash', '/Users/alice/diary/.json'],
    ['a key over 768 bytes', `/Users/alice/diary/${encodeURIComponent('é'.repeat(385))}.json`],
    ['malformed percent-encoding', '/Users/alice/diary/%E0%A4%A.json'],
  ])('refuses a path with %s with a 400 and changes nothing', async (_case, path) => {
    await expectRefused(await server.request('PUT', path, { auth: token, body: { a: 1 } }), 400);
    // Reading such a path is an error too. A null would wrongly tell the client that the location
    // exists and is merely empty.
    expect((await server.request('GET', path, { auth: token })).status).toBe(400);
  });

  it('decodes a path segment once', async () => {
    // "%2525" is "%25" after one decoding: a key with a percent sign, not a "%" or a second decoding.
    expect((await server.request('PUT', '/Users/alice/odd/a%2525b.json', { auth: token, body: 1 })).status).toBe(200);
    // The parent shows the key as it was stored. Reading back through the same address alone would
    // not be enough, since it would also succeed if the write and the read both decoded twice.
    expect(await read('odd')).toEqual({ 'a%25b': 1 });
    expect((await server.request('GET', '/Users/alice/odd/a%2525b.json', { auth: token })).json).toBe(1);
  });
});

describe('durability', () => {
  it('keeps every acknowledged write across a restart', async () => {
    // Both servers get this directory, so the second can know the tree only from what the first
    // left on disk.
    const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-realtime-'));
    try {
      let running = await startRealtimeTestServer({ dataDir });
      const auth = await running.tokenFor('alice');
      const write = (method: string, path: string, body?: unknown) => running.request(method, path, { auth, body });
      expect((await write('PUT', '/Users/alice/personal.json', { name: 'Alice', weight: 70.5 })).status).toBe(200);
      expect((await write('PATCH', '/Users/alice/diary/1710500000000001.json', { entryDate: '20240315' })).status).toBe(200);
      expect((await write('PUT', '/Users/alice/water/20240315.json', { waterEntry: 750 })).status).toBe(200);
      expect((await write('DELETE', '/Users/alice/water/20240315.json')).status).toBe(200);
      const pushed = await write('POST', '/Users/alice/history.json', { name: 'Apple' });
      const { name } = pushed.json as { name: string };
      // The first server is closed before the second opens the same directory, and the pushed name
      // is kept because the server chose it and the expected tree needs it.
      await running.close();

      running = await startRealtimeTestServer({ dataDir });
      const reply = await running.request('GET', '/Users/alice.json', { auth: await running.tokenFor('alice') });
      await running.close();
      // There is no water here: its one entry was written and then deleted, and the empty parent
      // went with it. The deletion must survive the restart just as the writes do.
      expect(reply.json).toEqual({
        personal: { name: 'Alice', weight: 70.5 },
        diary: { '1710500000000001': { entryDate: '20240315' } },
        history: { [name]: { name: 'Apple' } },
      });
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe("one account's writes", () => {
  // Set by start, which each test of this block calls first. afterEach closes the server held here
  // at the end, so a test that starts a second one has to close the first itself.
  let limited: RealtimeTestServer;
  afterEach(async () => {
    await limited.close();
  });

  // Both tokens belong to the same server, which lets a test show that one account's spending
  // leaves the other's budget alone.
  async function start(limits: Parameters<typeof startRealtimeTestServer>[0]): Promise<{ alice: string; bob: string }> {
    limited = await startRealtimeTestServer(limits);
    return { alice: await limited.tokenFor('alice'), bob: await limited.tokenFor('bob') };
  }

  // Returns the plain Response, because several tests look at the Retry-After header. The body
  // goes through JSON.stringify, so a text of 2000 characters is sent with its quotes as 2002
  // bytes.
  function put(auth: string, uid: string, relative: string, body: unknown): Promise<Response> {
    return fetch(`${limited.origin}/Users/${uid}/${relative}.json?auth=${encodeURIComponent(auth)}`, { method: 'PUT', body: JSON.stringify(body) });
  }

  it('are refused with a 429 past the account’s budget of writes, while another account still writes', async () => {
    const { alice: aliceToken, bob: bobToken } = await start({ limits: { writesPerSecond: 1 } });
    // Ten seconds' worth may be spent at once.
    for (let i = 0; i < 10; i += 1) expect((await put(aliceToken, 'alice', `water/${i}`, { waterEntry: i })).status).toBe(200);
    const refused = await put(aliceToken, 'alice', 'water/10', { waterEntry: 10 });
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('1');
    expect(await refused.json()).toEqual({ error: expect.stringMatching(/^Too many writes/) as unknown });
    expect((await put(bobToken, 'bob', 'water/1', { waterEntry: 1 })).status).toBe(200);
    // The clock is moved by hand, so the test need not wait. At one write a second this gives back
    // one write, just what the Retry-After of 1 announced.
    limited.clock.seconds += 1;
    expect((await put(aliceToken, 'alice', 'water/10', { waterEntry: 10 })).status).toBe(200);
    // The ten writes of the loop and the repeated one make eleven. The refused attempt used the
    // same key as its repeat, so it could not add a child of its own.
    expect(Object.keys((await limited.request('GET', '/Users/alice/water.json', { auth: aliceToken })).json as object)).toHaveLength(11);
  });

  it('are refused with a 429 past the account’s budget of bytes', async () => {
    // The budget holds at least one body of the largest size (64 KiB here).
    const { alice: aliceToken } = await start({ limits: { writeBytesPerSecond: 1000 } });
    expect((await put(aliceToken, 'alice', 'notes/a', 'x'.repeat(40_000))).status).toBe(200);
    // The first body takes 40,002 of the 65,536 bytes and leaves 25,534, too few for a second one
    // of the same size.
    expect((await put(aliceToken, 'alice', 'notes/b', 'x'.repeat(40_000))).status).toBe(429);
    // Twenty seconds at 1000 bytes a second add 20,000, which brings the budget to 45,534 and lets
    // the same body through.
    limited.clock.seconds += 20;
    expect((await put(aliceToken, 'alice', 'notes/b', 'x'.repeat(40_000))).status).toBe(200);
  });

  it('answer a body over the size limit with a 413, never a 429 to wait for, whatever is left of the budget', async () => {
    const { alice: aliceToken } = await start({ limits: { writeBytesPerSecond: 1000 } });
    // A body this large would not fit even a full budget, so a 429 would have the client wait and
    // retry for nothing. The missing Retry-After is therefore checked along with the status, and
    // the small write that follows shows that the account is not held up.
    const refused = await put(aliceToken, 'alice', 'notes/a', 'x'.repeat(200_000));
    expect([refused.status, refused.headers.get('retry-after')]).toEqual([413, null]);
    expect((await put(aliceToken, 'alice', 'notes/a', 'x'.repeat(100))).status).toBe(200);
  });

  it('may not grow a person’s tree past the quota, while shrinking it still works', async () => {
    const { alice: aliceToken } = await start({ limits: { quotaBytes: 3000 } });
    expect((await put(aliceToken, 'alice', 'notes/a', 'x'.repeat(2000))).status).toBe(200);
    // About 2000 bytes are stored and the quota is 3000, so a second text of this size would bring
    // the tree to some 4000. The read that follows shows that nothing of it was kept.
    const refused = await put(aliceToken, 'alice', 'notes/b', 'x'.repeat(2000));
    expect(refused.status).toBe(507);
    expect(await refused.json()).toEqual({ error: 'Storage quota exceeded: one person may keep at most 3000 bytes' });
    expect((await limited.request('GET', '/Users/alice/notes.json', { auth: aliceToken })).json).toEqual({ a: 'x'.repeat(2000) });
    // A replacement counts with its new size in place of the old one. notes/a shrinks from about
    // 2000 bytes to 100, and notes/b, refused a moment ago, now fits below 3000.
    expect((await put(aliceToken, 'alice', 'notes/a', 'x'.repeat(100))).status).toBe(200);
    expect((await put(aliceToken, 'alice', 'notes/b', 'x'.repeat(2000))).status).toBe(200);
  });

  it('count the history of logged foods against a quota of its own, not against what the person keeps', async () => {
    const { alice: aliceToken } = await start({ limits: { quotaBytes: 3000, historyQuotaBytes: 3000 } });
    expect((await put(aliceToken, 'alice', 'history/h1', { name: 'x'.repeat(2000) })).status).toBe(200);
    // History and diary hold about 4000 bytes together, more than either quota. This write
    // succeeds because the 2000 in the history are not counted here.
    expect((await put(aliceToken, 'alice', 'diary/d1', { name: 'x'.repeat(2000) })).status).toBe(200);
    const refused = await put(aliceToken, 'alice', 'history/h2', { name: 'x'.repeat(2000) });
    expect(refused.status).toBe(507);
    expect(await refused.json()).toEqual({ error: "Storage quota exceeded: one person's history may hold at most 3000 bytes" });
    // Shows that the diary is still held to its own quota. Without this write the test would also
    // pass if nothing outside the history were counted.
    expect((await put(aliceToken, 'alice', 'diary/d2', { name: 'x'.repeat(2000) })).status).toBe(507);
  });

  it('count a DELETE against the budget of writes', async () => {
    const { alice: aliceToken } = await start({ limits: { writesPerSecond: 1 } });
    expect((await put(aliceToken, 'alice', 'water/1', { waterEntry: 1 })).status).toBe(200);
    // The PUT and these nine deletions use up the ten writes that may be made at once. Only
    // water/1 exists, so eight of the nine find nothing to delete, yet they count like the others,
    // and the next DELETE is refused.
    for (let i = 0; i < 9; i += 1) expect((await limited.request('DELETE', `/Users/alice/water/${i}.json`, { auth: aliceToken })).status).toBe(200);
    expect((await limited.request('DELETE', '/Users/alice/water/1.json', { auth: aliceToken })).status).toBe(429);
  });

  it('may not grow a person’s tree past the quota by a wide PATCH either', async () => {
    const { alice: aliceToken } = await start({ maxBodyBytes: 1024 * 1024, limits: { quotaBytes: 20_000 } });
    expect((await put(aliceToken, 'alice', 'added_meals', { m0: 0 })).status).toBe(200);
    // As JSON the 2000 members take about 23,800 bytes, over the quota of 20,000, although the
    // earlier ones alone would fit. The refusal has to undo or prevent all of them, so m0 must be
    // the one child left.
    const meals = Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`m${i}`, i]));
    const refused = await limited.request('PATCH', '/Users/alice/added_meals.json', { auth: aliceToken, body: meals });
    expect(refused.status).toBe(507);
    expect((await limited.request('GET', '/Users/alice/added_meals.json', { auth: aliceToken })).json).toEqual({ m0: 0 });
  });

  it('of a person already over the quota still shrink the tree, while any growth is refused', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-quota-'));
    try {
      const roomy = await start({ dataDir, limits: { quotaBytes: 10_000 } });
      expect((await put(roomy.alice, 'alice', 'notes/a', 'x'.repeat(4000))).status).toBe(200);
      // start puts the next server into the same variable, so this one has to be closed first. It
      // also releases the data directory that the next server opens.
      await limited.close();
      // The quota was lowered since: the stored tree is above it now.
      const { alice: aliceToken } = await start({ dataDir, limits: { quotaBytes: 2000 } });
      // One more character is refused, since the 4000 bytes stored already exceed the new quota of
      // 2000.
      expect((await put(aliceToken, 'alice', 'notes/b', 'x')).status).toBe(507);
      // 3000 bytes are still above the quota of 2000, but they replace 4000. What matters for a
      // tree over its quota is that the write makes it smaller, not that it ends up below the
      // limit.
      expect((await put(aliceToken, 'alice', 'notes/a', 'x'.repeat(3000))).status).toBe(200);
      expect((await limited.request('DELETE', '/Users/alice/notes/a.json', { auth: aliceToken })).status).toBe(200);
      expect((await limited.request('GET', '/Users/alice/notes.json', { auth: aliceToken })).json).toBeNull();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('of a wide PATCH of an existing object are never seen half made, by the owner or by a shared-meal reader', async () => {
    // The body limit is raised because 10,000 records take several hundred KiB, far more than the
    // 64 KiB that applies otherwise.
    const { alice: aliceToken, bob: bobToken } = await start({ maxBodyBytes: 2 * 1024 * 1024 });
    const record = (i: number) => ({ name: `Meal ${i}`, kcal: i });
    expect((await put(aliceToken, 'alice', 'added_meals', { m0: record(0) })).status).toBe(200);
    // Each name is one ahead of its key, so the PATCH also rewrites m0, from record 0 to record 1.
    // A reader of that one meal can tell the old state from the new, and a reader of the whole
    // collection can tell by its size, 1 or 10,000.
    const meals = Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`m${i}`, record(i + 1)]));
    let isPatched = false;
    // Not awaited here, so that the reads below overlap with the write. The flag is set in
    // finally, so the loop also ends when the request fails, and the await after the loop then
    // reports the failure.
    const patching = limited.request('PATCH', '/Users/alice/added_meals.json', { auth: aliceToken, body: meals }).finally(() => {
      isPatched = true;
    });
    const shared: unknown[] = [];
    const counts: number[] = [];
    // Reads go on until the PATCH is answered, and a few after.
    for (let after = 0; after < 3; after += isPatched ? 1 : 0) {
      // Bob reads a single meal out of alice's tree while alice reads the whole collection, so
      // both ways of looking at the data are tried in each round.
      shared.push((await limited.request('GET', '/Users/alice/added_meals/m0.json', { auth: bobToken })).json);
      counts.push(Object.keys((await limited.request('GET', '/Users/alice/added_meals.json', { auth: aliceToken })).json as object).length);
    }
    expect((await patching).status).toBe(200);
    // Each read finds the meals as they were before the PATCH or as it left them, never between.
    for (const meal of shared) expect([record(0), record(1)]).toContainEqual(meal);
    for (const count of counts) expect([1, 10_000]).toContain(count);
    expect((await limited.request('GET', '/Users/alice/added_meals/m9999.json', { auth: aliceToken })).json).toEqual(record(10_000));
  });

  it('of wide bodies are stored whole, by PUT and by PATCH', async () => {
    const { alice: aliceToken } = await start({ maxBodyBytes: 2 * 1024 * 1024 });
    const wide = Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`k${i}`, i]));
    expect((await put(aliceToken, 'alice', 'wide', wide)).status).toBe(200);
    // i % 3 spreads the 3000 entries evenly over the days 20240310, 20240311 and 20240312, which
    // makes 1000 for each.
    const records = Object.fromEntries(
      Array.from({ length: 3000 }, (_, i) => [String(1_710_500_000_000_000 + i), { entryDate: `2024031${i % 3}`, weight: i }]),
    );
    const patched = await limited.request('PATCH', '/Users/alice/diary.json', { auth: aliceToken, body: records });
    expect(patched.status).toBe(200);
    expect((await limited.request('GET', '/Users/alice/wide.json', { auth: aliceToken })).json).toEqual(wide);
    // Reading one day by entryDate checks that entries written by a wide PATCH can be found by an
    // ordered read, not just that they are stored.
    const day = await limited.request('GET', '/Users/alice/diary.json', { auth: aliceToken, query: { orderBy: '"entryDate"', equalTo: '"20240311"' } });
    expect(Object.keys(day.json as object)).toHaveLength(1000);
  });
});

describe('reply forms and conditional writes', () => {
  interface RawReply {
    readonly status: number;
    readonly eTag: string | null;
    readonly text: string;
  }

  // Keeps the status, the ETag and the body text as they arrive, and lets a test set request
  // headers. The text is not parsed here, since a 204 has an empty body that is no JSON. Without
  // init.body no body is sent, which matters for GET, where fetch does not allow one.
  async function raw(
    method: string,
    relative: string,
    init: { query?: Record<string, string>; headers?: Record<string, string>; body?: unknown } = {},
  ): Promise<RawReply> {
    const params = new URLSearchParams({ auth: token, ...init.query });
    const reply = await fetch(`${server.origin}${own(relative)}?${params.toString()}`, {
      method,
      headers: init.headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return { status: reply.status, eTag: reply.headers.get('etag'), text: await reply.text() };
  }

  const entry = { entryDate: '20240315', weight: 100 };
  beforeEach(async () => {
    await writeAll([['PUT', 'diary', { e1: entry, e2: { entryDate: '20240316', weight: 50 } }]]);
  });

  it.each<[string, string, unknown]>([
    ['a PUT', 'PUT', { weight: 120 }],
    ['a PATCH', 'PATCH', { weight: 120 }],
    ['a POST', 'POST', { weight: 120 }],
    ['a DELETE', 'DELETE', undefined],
    ['a read', 'GET', undefined],
  ])('answers %s with print=silent by 204 and no body, and still makes it', async (_case, method, body) => {
    const reply = await raw(method, 'diary/e1', { query: { print: 'silent' }, body });
    expect(reply).toEqual({ status: 204, eTag: null, text: '' });
    // A 204 alone would not prove that the write took place. PUT and PATCH change the weight, POST
    // adds a child below diary/e1 and DELETE leaves null, so after each of them the value must
    // differ from the entry, while after the read it must still equal it.
    const kept = await read('diary/e1');
    if (method === 'GET') expect(kept).toEqual(entry);
    else expect(kept).not.toEqual(entry);
  });

  // With shallow=true an object shows which children it has but not what they hold, so e1 and e2
  // both read as true. Scalars and empty locations have no children to shorten and read as they
  // would without it.
  it.each<[string, string, unknown]>([
    ['an object by its keys, each as true', 'diary', { e1: true, e2: true }],
    ['a scalar as itself', 'diary/e1/weight', 100],
    ['nothing as null', 'water', null],
  ])('reads shallow=true %s', async (_case, relative, json) => {
    expect(await read(relative, { shallow: 'true' })).toEqual(json);
  });

  it('tags a read when asked, and writes with if-match only over the tagged value', async () => {
    const first = await raw('GET', 'diary/e1', { headers: { 'X-Firebase-ETag': 'true' } });
    expect(first.status).toBe(200);
    expect(first.eTag).toMatch(/^\S{8,}$/);
    // The tag is sent on request only; the same read without the header comes back without one.
    expect((await raw('GET', 'diary/e1')).eTag).toBeNull();

    // The tag read above still fits the stored value, so the write goes through. As it asks for a
    // tag too, the reply carries the one of the new value, which the steps below use as the
    // current tag.
    const written = await raw('PUT', 'diary/e1', { headers: { 'if-match': first.eTag ?? '', 'X-Firebase-ETag': 'true' }, body: { weight: 120 } });
    expect(written.status).toBe(200);
    expect(written.eTag).not.toBe(first.eTag);

    // Another device wrote meanwhile: the stale tag no longer matches.
    const stale = await raw('PUT', 'diary/e1', { headers: { 'if-match': first.eTag ?? '' }, body: { weight: 999 } });
    // The refusal brings the current value and its tag, although this request did not ask for a
    // tag. A client can merge its change and try again without another read.
    expect(stale).toEqual({ status: 412, eTag: written.eTag, text: '{"weight":120}' });
    expect(await raw('DELETE', 'diary/e1', { headers: { 'if-match': first.eTag ?? '' } })).toMatchObject({ status: 412 });
    // Neither the refused PUT nor the refused DELETE touched the value, so the tag from the
    // successful write still fits and the DELETE below succeeds with it.
    expect(await read('diary/e1')).toEqual({ weight: 120 });

    expect((await raw('DELETE', 'diary/e1', { headers: { 'if-match': written.eTag ?? '' } })).status).toBe(200);
    expect(await read('diary/e1')).toBeNull();
  });

  it('takes if-match on a location that holds nothing by the tag of null', async () => {
    // An empty location has a tag as well, which lets a client create something only if nobody
    // else has. The first PUT finds nothing stored and matches; the second sends the same tag, but
    // by then waterEntry 1 is there, so it gets a 412.
    const empty = await raw('GET', 'water/20240315', { headers: { 'X-Firebase-ETag': 'true' } });
    expect(await raw('PUT', 'water/20240315', { headers: { 'if-match': empty.eTag ?? '' }, body: { waterEntry: 1 } })).toMatchObject({ status: 200 });
    expect(await raw('PUT', 'water/20240315', { headers: { 'if-match': empty.eTag ?? '' }, body: { waterEntry: 2 } })).toMatchObject({ status: 412 });
  });

  // Each case gives a title, the method, the query and the headers. Ignoring such a request would
  // mislead the client: orderby in lower case would return the whole location as if it were an
  // ordered read, and if-match on a PATCH would write without the condition the client relies on.
  it.each<[string, string, Record<string, string>, Record<string, string>]>([
    ['a print form other than silent', 'GET', { print: 'pretty' }, {}],
    ['shallow with a value other than true or false', 'GET', { shallow: 'yes' }, {}],
    ['shallow on a write', 'PUT', { shallow: 'true' }, {}],
    ['shallow with an ordered read', 'GET', { shallow: 'true', orderBy: '"$key"' }, {}],
    ['a format', 'GET', { format: 'export' }, {}],
    ['a download', 'GET', { download: 'diary.json' }, {}],
    ['a timeout', 'PUT', { timeout: '3s' }, {}],
    ['a write size limit', 'PUT', { writeSizeLimit: 'tiny' }, {}],
    ['a callback', 'GET', { callback: 'f' }, {}],
    ['a parameter of its own', 'GET', { orderby: '"$key"' }, {}],
    ['if-match on a PATCH', 'PATCH', {}, { 'if-match': 'x' }],
    ['if-match on a POST', 'POST', {}, { 'if-match': 'x' }],
    ['an ETag request other than true', 'GET', {}, { 'X-Firebase-ETag': 'yes' }],
  ])('refuses %s with a 400 rather than ignore it', async (_case, method, query, headers) => {
    const reply = await raw(method, 'diary/e1', { query, headers, body: method === 'GET' ? undefined : { weight: 1 } });
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toEqual({ error: expect.any(String) as unknown });
    // The three write methods appear among the cases, so this also shows that the refusal came
    // before anything was written.
    expect(await read('diary/e1')).toEqual(entry);
  });
});
