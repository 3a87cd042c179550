/*
 * Runs the document routes behind a real HTTP server on a loopback port and checks access rules,
 * error shapes, admin writes and structured queries. The database, server and caller tokens are
 * made once, while the documents are seeded afresh before each test, so a test may delete or
 * overwrite them freely. Requests go through call, which picks the authorization header by caller
 * name; where it matters what was stored, the tests look into the database directly through
 * DocumentStore. Tokens and routes share one fixed clock, which makes expiry and read times
 * predictable.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { openDatabase, type SqliteDatabase } from '../database.ts';
import { IdTokens } from '../identity/id_tokens.ts';
import { createDocumentRoutes } from './document_routes.ts';
import { DocumentStore } from './document_store.ts';
import { arrayValue, doubleValue, integerValue, stringValue, type TypedFields } from './typed_value.ts';
import { DOCUMENT_RULE_CASES } from '../testing/document_rule_cases.ts';
import type { DocumentOperation } from '../testing/document_rules_file.ts';

const PROJECT = 'zuvora-test';
const ROOT = `/v1/projects/${PROJECT}/databases/(default)/documents`;

let db: SqliteDatabase;
let server: ServerType;
let origin: string;
/**
 * In seconds, as the tokens take it; the routes get it times 1000. Both read it through a function
 * at the moment of use, so a change here moves time for both.
 */
let clock = 1_700_000_000;
const tokens = new IdTokens('test-secret-of-enough-length-0123456789', {
  issuer: 'https://securetoken.local/zuvora-test',
  audience: PROJECT,
  ttlSeconds: 3600,
  now: () => clock,
});
const bearer: Record<string, string> = {};

/**
 * Calories come in already typed, so the seed can mix integers and doubles and the queries can
 * compare across the two.
 */
function recipe(id: string, calories: TypedFields[string], tags: string[]): TypedFields {
  return { id: stringValue(id), name: stringValue(`Recipe ${id}`), calories, tags: arrayValue(tags.map(stringValue)) };
}

/**
 * Users/alice exists on purpose: a 403 for it then comes from the rules and cannot be mistaken for
 * a missing document.
 */
function seed(): void {
  const store = new DocumentStore(db);
  db.exec('DELETE FROM documents');
  store.put('Recipes/r1', recipe('r1', integerValue(120), ['snack', 'vegan']), 1);
  store.put('Recipes/r2', recipe('r2', doubleValue(450.5), ['lunch']), 1);
  store.put('Recipes/r3', recipe('r3', integerValue(300), ['lunch', 'vegan']), 1);
  store.put('Recipes/r4', recipe('r4', doubleValue(610), ['dinner']), 1);
  store.put('RecipesDetails/r1', { yield: integerValue(2) }, 1);
  store.put('UserAddedFood/alice/Products/p1', { name: stringValue('Own bread') }, 1);
  store.put('Users/alice', { name: stringValue('not shared') }, 1);
}

beforeAll(async () => {
  db = openDatabase(':memory:');
  const app = createDocumentRoutes({ db, tokens, projectId: PROJECT, maxBodyBytes: 4096, now: () => clock * 1000, adminToken: 'test-admin-token' });
  // Port 0 lets the system choose, so the address is known only once the server listens; the
  // promise resolves from that callback.
  server = await new Promise<ServerType>((resolve) => {
    const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  bearer.alice = `Bearer ${await tokens.issue({ uid: 'alice', email: 'a@example.com', provider: 'password' })}`;
  bearer.bob = `Bearer ${await tokens.issue({ uid: 'bob', email: 'b@example.com', provider: 'password' })}`;
  // The token is issued 7200 seconds in the past and lives 3600, so once the clock is put back it
  // has been expired for 3600 seconds. The clock must be restored before the tests run, or the
  // other tokens would be judged at the wrong time.
  clock -= 7200;
  bearer.expired = `Bearer ${await tokens.issue({ uid: 'alice', email: 'a@example.com', provider: 'password' })}`;
  clock += 7200;
  bearer.garbage = 'Bearer not-a-token';
  // The scheme with nothing after it: whether or not the trailing space survives the trip, no
  // token is found and the caller counts as unauthenticated.
  bearer.empty = 'Bearer ';
  bearer.admin = 'Bearer test-admin-token';
});

afterAll(async () => {
  // Waiting for the server to finish first keeps a late request from reaching a closed database.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  db.close();
});

beforeEach(seed);

type Caller = 'alice' | 'bob' | 'expired' | 'garbage' | 'empty' | 'admin' | 'none';

/**
 * Every reply is parsed as JSON, errors included, so a reply with an empty or plain text body
 * fails the test that asked for it.
 */
async function call(method: string, path: string, caller: Caller, body?: string): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = caller === 'none' ? {} : { authorization: bearer[caller] as string };
  const response = await fetch(`${origin}${path}`, { method, headers, body });
  return { status: response.status, json: (await response.json()) as unknown };
}

/**
 * Asks the store and not the service, so the access rules cannot hide a document that is still
 * there.
 */
const exists = (path: string): boolean => new DocumentStore(db).get(path) !== undefined;

describe('access rules', () => {
  // Public reads ignore the token, so even an expired one gets 200. In a person's collection a
  // missing or bad token gives 401 and another person's token 403, also for a document that does
  // not exist, so bob cannot learn which ids alice has. Collections outside the rules give 403
  // with or without a token.
  it.each<[string, string, Caller, number]>([
    ['GET', '/Recipes/r1', 'none', 200],
    ['GET', '/RecipesDetails/r1', 'none', 200],
    ['GET', '/Recipes/r1', 'expired', 200],
    ['GET', '/Recipes/nope', 'none', 404],
    ['GET', '/UserAddedFood/alice/Products/p1', 'alice', 200],
    ['GET', '/UserAddedFood/alice/Products/nope', 'alice', 404],
    ['GET', '/UserAddedFood/alice/Products/p1', 'bob', 403],
    ['GET', '/UserAddedFood/alice/Products/nope', 'bob', 403],
    ['GET', '/UserAddedFood/alice/Products/p1', 'none', 401],
    ['GET', '/UserAddedFood/alice/Products/p1', 'empty', 401],
    ['GET', '/UserAddedFood/alice/Products/p1', 'expired', 401],
    ['GET', '/UserAddedFood/alice/Products/p1', 'garbage', 401],
    ['GET', '/Users/alice', 'alice', 403],
    ['GET', '/Users/alice', 'none', 403],
    ['PATCH', '/Recipes/r1', 'alice', 403],
    ['PATCH', '/UserAddedFood/alice/Products/p1', 'alice', 403],
    ['POST', '/Recipes', 'alice', 403],
    ['DELETE', '/Recipes/r1', 'alice', 403],
    ['DELETE', '/Recipes/r1', 'none', 403],
  ])('%s %s as %s answers %i', async (method, path, caller, status) => {
    // Writes carry a well-formed body, so a refusal is due to the caller and not the content;
    // fetch would reject a body on GET.
    const reply = await call(method, `${ROOT}${path}`, caller, method === 'PATCH' || method === 'POST' ? '{"fields":{}}' : undefined);
    expect(reply.status).toBe(status);
    expect(exists('Recipes/r1')).toBe(true);
  });

  // The last column says whether the document must still be there afterwards: a refusal has to
  // leave it in place, not merely answer with an error.
  it.each<[Caller, number, boolean]>([
    ['alice', 200, false],
    ['bob', 403, true],
    ['none', 401, true],
    ['expired', 401, true],
  ])('deleting an added food as %s answers %i', async (caller, status, isKept) => {
    const reply = await call('DELETE', `${ROOT}/UserAddedFood/alice/Products/p1`, caller);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.json).toEqual({});
    expect(exists('UserAddedFood/alice/Products/p1')).toBe(isKept);
  });

  it('deleting an own added food that is not there succeeds', async () => {
    const reply = await call('DELETE', `${ROOT}/UserAddedFood/alice/Products/never`, 'alice');
    expect(reply).toEqual({ status: 200, json: {} });
  });
});

describe('the cases the deployed rules are held to', () => {
  // Translates a rule case into a request. Get and list differ only in whether the path names a
  // document or a collection. A create goes to the parent with the id in the query: "Recipes/x"
  // becomes a POST to Recipes with documentId=x.
  const requestOf = (operation: DocumentOperation, path: string): [method: string, url: string, body: string | undefined] => {
    const fields = '{"fields":{"name":{"stringValue":"x"}}}';
    const parent = path.split('/').slice(0, -1).join('/');
    const id = path.split('/').at(-1) ?? '';
    switch (operation) {
      case 'get':
      case 'list':
        return ['GET', `${ROOT}/${path}`, undefined];
      case 'create':
        return ['POST', `${ROOT}/${parent}?documentId=${id}`, fields];
      case 'update':
        return ['PATCH', `${ROOT}/${path}`, fields];
      case 'delete':
        return ['DELETE', `${ROOT}/${path}`, undefined];
    }
  };

  it.each(DOCUMENT_RULE_CASES)('%s %s as %s is allowed: %s', async (operation, path, caller, isAllowed) => {
    // Kept for comparison after a refusal. For a create of a new document it is undefined, and
    // must still be undefined afterwards.
    const before = new DocumentStore(db).get(path);
    const [method, url, body] = requestOf(operation, path);
    const reply = await call(method, url, caller, body);
    // A refusal may be 401 or 403, depending on whether the caller showed a valid token; the cases
    // only say allowed or not.
    if (isAllowed) expect(reply.status).toBe(200);
    else expect([401, 403]).toContain(reply.status);
    if (!isAllowed) expect(new DocumentStore(db).get(path)).toEqual(before);
  });
});

describe('documents', () => {
  it('reads a document with its name and typed fields', async () => {
    const reply = await call('GET', `${ROOT}/Recipes/r2`, 'none');
    expect(reply.json).toMatchObject({
      name: `projects/${PROJECT}/databases/(default)/documents/Recipes/r2`,
      fields: { id: { stringValue: 'r2' }, calories: { doubleValue: 450.5 }, tags: { arrayValue: { values: [{ stringValue: 'lunch' }] } } },
    });
  });

  it("answers errors in the service's shape", async () => {
    const missing = await call('GET', `${ROOT}/Recipes/nope`, 'none');
    expect(missing.json).toEqual({
      error: { code: 404, message: `No document to read: projects/${PROJECT}/databases/(default)/documents/Recipes/nope`, status: 'NOT_FOUND' },
    });
    const unauthenticated = await call('GET', `${ROOT}/UserAddedFood/alice/Products/p1`, 'none');
    expect(unauthenticated.json).toMatchObject({ error: { code: 401, status: 'UNAUTHENTICATED' } });
    const refused = await call('GET', `${ROOT}/UserAddedFood/alice/Products/p1`, 'bob');
    expect(refused.json).toMatchObject({ error: { code: 403, status: 'PERMISSION_DENIED' } });
  });

  // The broken escape ends in the middle of a byte, so decoding throws and must come out as a 400.
  // The double slash leaves an empty segment between Recipes and r1. A foreign project is 403,
  // while an unknown database is 404.
  it.each<[string, string, number]>([
    ['another project', `/v1/projects/other/databases/(default)/documents/Recipes/r1`, 403],
    ['another database', `/v1/projects/${PROJECT}/databases/second/documents/Recipes/r1`, 404],
    ['a broken escape', `${ROOT}/Recipes/%E0%A4%A`, 400],
    ['an empty segment', `${ROOT}/Recipes//r1`, 400],
    ['a reserved id', `${ROOT}/Recipes/__x__`, 400],
    ['an unknown operation', `${ROOT}:commit`, 400],
  ])('refuses %s', async (_, path, status) => {
    const reply = await call('GET', path, 'none');
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ error: { code: status } });
  });

  it('reads a percent-encoded database name', async () => {
    // Segments are decoded before they are compared, so %28default%29 equals (default).
    const reply = await call('GET', `/v1/projects/${PROJECT}/databases/%28default%29/documents/Recipes/r1`, 'none');
    expect(reply.status).toBe(200);
  });

  it("lists a readable collection and refuses another person's", async () => {
    const list = await call('GET', `${ROOT}/Recipes`, 'none');
    expect((list.json as { documents: { name: string }[] }).documents.map((document) => document.name.split('/').at(-1))).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect((await call('GET', `${ROOT}/UserAddedFood/alice/Products`, 'bob')).status).toBe(403);
  });
});

/**
 * Builds a whole request body as text, one EQUAL filter per id under a single OR; idWhere below
 * builds only the filter, for nesting in larger ones.
 */
function idQuery(ids: string[], limit: number): string {
  return JSON.stringify({
    structuredQuery: {
      from: [{ collectionId: 'Recipes' }],
      where: {
        compositeFilter: {
          op: 'OR',
          filters: ids.map((id) => ({ fieldFilter: { field: { fieldPath: 'id' }, op: 'EQUAL', value: { stringValue: id } } })),
        },
      },
      limit,
    },
  });
}

/**
 * The ids run from r0 upwards and most match no seeded recipe; the tests that use them care about
 * how many there are.
 */
function idValues(count: number): { stringValue: string }[] {
  return Array.from({ length: count }, (_, index) => ({ stringValue: `r${index}` }));
}

function idWhere(count: number): Record<string, unknown> {
  return {
    compositeFilter: {
      op: 'OR',
      filters: idValues(count).map((value) => ({ fieldFilter: { field: { fieldPath: 'id' }, op: 'EQUAL', value } })),
    },
  };
}

/**
 * Requires a 200 itself, so callers compare ids only. A result without a document, as sent for an
 * empty match, is dropped, which turns "nothing found" into an empty list. Documents without an id
 * field are listed by name.
 */
async function queryIds(body: unknown, caller: Caller = 'none', parent = ''): Promise<string[]> {
  const reply = await call('POST', `${ROOT}${parent}:runQuery`, caller, typeof body === 'string' ? body : JSON.stringify(body));
  expect(reply.status).toBe(200);
  return (reply.json as { document?: { fields: { id?: { stringValue: string }; name: { stringValue: string } } } }[]).flatMap((result) =>
    result.document ? [result.document.fields.id?.stringValue ?? result.document.fields.name.stringValue] : [],
  );
}

describe('admin writes', () => {
  // Has neither name nor tags, so reading it back exactly shows that the old fields of r1 are gone
  // and the write replaced the document instead of merging into it.
  const soup = JSON.stringify({ fields: { id: { stringValue: 'r9' }, calories: { integerValue: '250' } } });

  it('writes a whole document, past the rules, that readers then get', async () => {
    const written = await call('PATCH', `${ROOT}/Recipes/r1`, 'admin', soup);
    const read = await call('GET', `${ROOT}/Recipes/r1`, 'none');
    expect([written.status, read.status, (read.json as { fields: unknown }).fields]).toEqual([
      200,
      200,
      { id: { stringValue: 'r9' }, calories: { integerValue: '250' } },
    ]);
  });

  // The first three rows send a valid body from a caller who may not write, and alice is refused
  // even for her own food. The last two send a faulty body as admin, so the 400 comes from the
  // content.
  it.each([
    ['a person', 'alice', `${ROOT}/UserAddedFood/alice/Products/p1`, soup, 403],
    ['no token', 'none', `${ROOT}/Recipes/r1`, soup, 403],
    ['a wrong token', 'garbage', `${ROOT}/Recipes/r1`, soup, 403],
    ['a body without fields', 'admin', `${ROOT}/Recipes/r1`, '{"name":"r1"}', 400],
    ['a field that is no typed value', 'admin', `${ROOT}/Recipes/r1`, '{"fields":{"id":"r1"}}', 400],
  ] as const)('refuses %s', async (_name, caller, path, body, status) => {
    expect((await call('PATCH', path, caller, body)).status).toBe(status);
    // r1 must still hold its seeded id, since soup would have changed it to r9.
    expect((await call('GET', `${ROOT}/Recipes/r1`, 'none')).json).toMatchObject({ fields: { id: { stringValue: 'r1' } } });
  });
});

describe('structured query', () => {
  it('finds recipes by an OR of ids, in name order, up to the limit', async () => {
    // The ids are asked for out of order and one is unknown; the reply follows document names and
    // skips the unknown one. The limit applies after sorting, so the second query keeps r1 and r3,
    // not the first two asked for.
    expect(await queryIds(idQuery(['r3', 'r1', 'missing', 'r4'], 5))).toEqual(['r1', 'r3', 'r4']);
    expect(await queryIds(idQuery(['r3', 'r1', 'r4'], 2))).toEqual(['r1', 'r3']);
  });

  it('answers a query that matches nothing with one result without a document', async () => {
    const reply = await call('POST', `${ROOT}:runQuery`, 'none', idQuery(['missing'], 5));
    // An empty match is still a list with one entry, carrying only the read time taken from the
    // fixed clock.
    expect(reply.json).toEqual([{ readTime: new Date(clock * 1000).toISOString() }]);
  });

  const from = [{ collectionId: 'Recipes' }];
  const field = (fieldPath: string) => ({ fieldPath });
  // Seeded calories are r1 120, r3 300, r2 450.5 and r4 610. The range keeps 300, as its lower
  // bound is inclusive, and 450.5. Sorted upwards, offset 1 skips r1 and limit 2 takes r3 and r2.
  // Without an orderBy, results come in name order. A missing field matches nothing, not even
  // null, and a string never compares with a number.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['array contains', { where: { fieldFilter: { field: field('tags'), op: 'ARRAY_CONTAINS', value: { stringValue: 'vegan' } } } }, ['r1', 'r3']],
    [
      'a range across integers and doubles',
      {
        where: {
          compositeFilter: {
            op: 'AND',
            filters: [
              { fieldFilter: { field: field('calories'), op: 'GREATER_THAN_OR_EQUAL', value: { integerValue: '300' } } },
              { fieldFilter: { field: field('calories'), op: 'LESS_THAN', value: { doubleValue: 500 } } },
            ],
          },
        },
      },
      ['r2', 'r3'],
    ],
    ['order by calories descending', { orderBy: [{ field: field('calories'), direction: 'DESCENDING' }] }, ['r4', 'r2', 'r3', 'r1']],
    ['order, offset and limit', { orderBy: [{ field: field('calories') }], offset: 1, limit: 2 }, ['r3', 'r2']],
    ['a wrapped limit', { limit: { value: 1 } }, ['r1']],
    [
      'IN',
      { where: { fieldFilter: { field: field('id'), op: 'IN', value: { arrayValue: { values: [{ stringValue: 'r4' }, { stringValue: 'r2' }] } } } } },
      ['r2', 'r4'],
    ],
    ['NOT_EQUAL', { where: { fieldFilter: { field: field('id'), op: 'NOT_EQUAL', value: { stringValue: 'r1' } } } }, ['r2', 'r3', 'r4']],
    ['a filter on a missing field', { where: { fieldFilter: { field: field('absent'), op: 'EQUAL', value: { nullValue: null } } } }, []],
    ['a string compared with numbers', { where: { fieldFilter: { field: field('calories'), op: 'LESS_THAN', value: { stringValue: 'z' } } } }, []],
  ])('%s', async (_, query, expected) => {
    expect(await queryIds({ structuredQuery: { from, ...query } })).toEqual(expected);
  });

  it('keeps only the selected fields', async () => {
    const reply = await call('POST', `${ROOT}:runQuery`, 'none', JSON.stringify({ structuredQuery: { from, select: { fields: [field('id')] }, limit: 1 } }));
    expect((reply.json as { document: { fields: unknown } }[])[0]?.document.fields).toEqual({ id: { stringValue: 'r1' } });
  });

  it('reads a body sent without a content type', async () => {
    // A Blob without a type makes fetch send no content type, whereas a plain string would be
    // labelled as text.
    const response = await fetch(`${origin}${ROOT}:runQuery`, { method: 'POST', body: new Blob([idQuery(['r2'], 5)]) });
    expect(response.status).toBe(200);
    expect(((await response.json()) as unknown[]).length).toBe(1);
  });

  // Errors of a query come wrapped in a list, like its results, unlike the bare error object of a
  // read.
  it.each<[string, string]>([
    ['malformed JSON', '{"structuredQuery":'],
    ['an empty body', ''],
    ['no structured query', '{}'],
    ['two collections', JSON.stringify({ structuredQuery: { from: [{ collectionId: 'Recipes' }, { collectionId: 'RecipesDetails' }] } })],
    [
      'an unknown operator',
      JSON.stringify({ structuredQuery: { from, where: { fieldFilter: { field: field('id'), op: 'LIKE', value: { stringValue: 'r' } } } } }),
    ],
    ['an untyped value', JSON.stringify({ structuredQuery: { from, where: { fieldFilter: { field: field('id'), op: 'EQUAL', value: 'r1' } } } })],
    ['an empty OR', JSON.stringify({ structuredQuery: { from, where: { compositeFilter: { op: 'OR', filters: [] } } } })],
    ['a negative limit', JSON.stringify({ structuredQuery: { from, limit: -1 } })],
    ['a broken field path', JSON.stringify({ structuredQuery: { from, orderBy: [{ field: field('a..b') }] } })],
  ])('refuses %s with a 400 in a result list', async (_, body) => {
    const reply = await call('POST', `${ROOT}:runQuery`, 'none', body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject([{ error: { code: 400, status: 'INVALID_ARGUMENT' } }]);
  });

  // The bound is 30 alternatives after nested ORs are multiplied out: 5 times 5 is 25 and passes,
  // 6 times 6 is 36 and fails, though each OR alone is small. An IN counts one for each value.
  it.each<[string, Record<string, unknown>, number]>([
    ['an OR of 30 ids', idWhere(30), 200],
    ['an OR of 31 ids', idWhere(31), 400],
    ['an IN of 31 values', { fieldFilter: { field: field('id'), op: 'IN', value: { arrayValue: { values: idValues(31) } } } }, 400],
    ['an AND of two ORs whose product is 36', { compositeFilter: { op: 'AND', filters: [idWhere(6), idWhere(6)] } }, 400],
    ['an AND of two ORs whose product is 25', { compositeFilter: { op: 'AND', filters: [idWhere(5), idWhere(5)] } }, 200],
  ])('counts the disjunctions of %s as the hosted database does', async (_, where, status) => {
    const reply = await call('POST', `${ROOT}:runQuery`, 'none', JSON.stringify({ structuredQuery: { from, where, limit: 40 } }));
    expect(reply.status).toBe(status);
  });

  // 200 filters of over 80 bytes each go far past the 4096 bytes the routes were given. They also
  // exceed the bound on alternatives, which gives 400 too, so the message is checked to show that
  // the size was the reason.
  it('refuses a body over the size limit', async () => {
    const reply = await call(
      'POST',
      `${ROOT}:runQuery`,
      'none',
      idQuery(
        Array.from({ length: 200 }, (_, index) => `id${index}`),
        5,
      ),
    );
    expect(reply.status).toBe(400);
    expect(JSON.stringify(reply.json)).toContain('payload size exceeds');
  });

  it.each<[Caller, number]>([
    ['alice', 200],
    ['bob', 403],
    ['none', 401],
  ])('queries the added foods of alice as %s: %i', async (caller, status) => {
    // The collection is the parent in the URL joined with collectionId, here
    // UserAddedFood/alice/Products, so the owner is read from the path and not from the query.
    const body = JSON.stringify({ structuredQuery: { from: [{ collectionId: 'Products' }] } });
    const reply = await call('POST', `${ROOT}/UserAddedFood/alice:runQuery`, caller, body);
    expect(reply.status).toBe(status);
  });

  // Alice holds a valid token, so these are refused for what they ask. A query across every
  // Products collection would include her own foods, but it is refused as a whole, not narrowed to
  // them.
  it.each<[string, string]>([
    ['another collection', JSON.stringify({ structuredQuery: { from: [{ collectionId: 'Users' }] } })],
    ["every person's added foods", JSON.stringify({ structuredQuery: { from: [{ collectionId: 'Products', allDescendants: true }] } })],
  ])('refuses a query over %s', async (_, body) => {
    const reply = await call('POST', `${ROOT}:runQuery`, 'alice', body);
    expect(reply.status).toBe(403);
  });
});
