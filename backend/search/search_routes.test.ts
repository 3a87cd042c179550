/*
 * Tests the search routes over real HTTP on a loopback port, from credentials and body parsing to
 * hits that the app's own models can read. startSearch builds an in-memory database, lets the
 * caller fill it and puts the routes on a server; query and send post to it and parse the JSON
 * reply. Most suites share one seeded server, which they only read or are refused by. The recipe
 * suite has a server with six known recipes, and the admin suite has another, since it writes
 * settings.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ActivityModel } from '../../app/src/model/activity_model.ts';
import { FoodModel } from '../../app/src/model/food_model.ts';
import { RecipeModel } from '../../app/src/model/recipe_model.ts';
import { openDatabase, type SqliteDatabase } from '../database.ts';
import { seedSearch } from '../seed/seed_search.ts';
import { SearchIndex, type SearchDocument } from './search_index.ts';
import { searchIndexSpecs } from './search_index_specs.ts';
import { localSearchKeys as keys, type SearchKeys } from './search_keys.ts';
import { createSearchRoutes } from './search_routes.ts';

interface Running {
  readonly origin: string;
  readonly db: SqliteDatabase;
  /**
   * Has to be awaited, or the server may still be open when the test run ends.
   */
  close(): Promise<void>;
}

/**
 * Each call opens a new in-memory database, so what one suite writes cannot reach another. The
 * database is filled before the routes are created, so they start on complete data. Without a
 * second argument the keys include no admin key.
 */
async function startSearch(fill: (db: SqliteDatabase) => void, searchKeys: SearchKeys = keys): Promise<Running> {
  const db = openDatabase(':memory:');
  fill(db);
  // Small enough for a test to exceed with a 5000-letter query, yet large enough for the longest
  // valid request, the one with 101 filter conditions.
  const search = createSearchRoutes({ db, keys: searchKeys, maxBodyBytes: 4096 });
  const server = createServer((request, response) => {
    // The routes report whether they took the request. This 404 has no body, so send would fail to
    // parse it; a 404 that a test compares as JSON comes from the routes themselves.
    if (!search(request, response)) response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port. It can be read only once the server listens, hence
  // the wait before address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    db,
    // The server closes first and calls back when its connections have ended, so no request can
    // reach a closed database.
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      db.close();
    },
  };
}

type Pair = 'default' | 'russian' | 'none';

/**
 * The id and key come from the same pair here; tests that mix pairs build their headers by hand.
 */
function headersOf(pair: Pair): Record<string, string> {
  if (pair === 'none') return {};
  const isRussian = pair === 'russian';
  return {
    'X-Algolia-Application-Id': isRussian ? keys.russianAppId : keys.defaultAppId,
    'X-Algolia-API-Key': isRussian ? keys.russianApiKey : keys.defaultApiKey,
  };
}

interface Reply {
  readonly status: number;
  readonly contentType: string | null;
  readonly json: Record<string, unknown>;
}

/**
 * Sends the body as given, so tests can post broken JSON or raw bytes. The reply is parsed as JSON
 * whatever its status, which also requires errors to be JSON.
 */
async function send(origin: string, path: string, body: string | Uint8Array<ArrayBuffer>, headers: Record<string, string>, method = 'POST'): Promise<Reply> {
  // fetch throws on a GET with a body, so whatever the caller passed is dropped for that method.
  const reply = await fetch(`${origin}${path}`, { method, body: method === 'GET' ? undefined : body, headers });
  return { status: reply.status, contentType: reply.headers.get('content-type'), json: (await reply.json()) as Record<string, unknown> };
}

/**
 * The index name goes into the path as it stands, so a caller with an unusual name encodes it
 * first.
 */
function query(origin: string, index: string, body: unknown, pair: Pair = 'default'): Promise<Reply> {
  return send(origin, `/1/indexes/${index}/query`, JSON.stringify(body), headersOf(pair));
}

/**
 * An unchecked cast: on an error reply there are no hits, and the caller fails when it maps over
 * them.
 */
function hitsOf(reply: Reply): Record<string, unknown>[] {
  return reply.json.hits as Record<string, unknown>[];
}

/**
 * Encoding keeps spaces, commas and Cyrillic letters inside the one query value.
 */
function params(text: string): string {
  return `query=${encodeURIComponent(text)}`;
}

let seeded: Running;

beforeAll(async () => {
  seeded = await startSearch(seedSearch);
});

afterAll(async () => {
  await seeded.close();
});

describe('food search by text', () => {
  // A prefix, a plural and capitals must each find the food, in both languages.
  it.each([
    ['default', 'appl', 'Apple, big'],
    ['default', 'apples', 'Apple, big'],
    ['default', 'APPLE', 'Apple, small'],
    ['russian', 'ябл', 'Яблоко, крупное'],
    ['russian', 'яблоки', 'Яблоко, крупное'],
    ['russian', 'ЯБЛОКО', 'Яблоко, мелкое'],
  ] as const)('with the %s keys, "%s" finds %s', async (pair, text, name) => {
    // The empty country list is an optional filter, so it may change the order but must not remove
    // a hit.
    const reply = await query(seeded.origin, 'FoodSearch', { params: params(text), optionalFilters: 'countries:[]' }, pair);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    // Checks presence, not position; the exact order is the concern of the ranking tests.
    expect(hitsOf(reply).map((hit) => hit.name)).toContain(name);
  });

  it('answers hits the app reads, with the 100 g base and household servings', async () => {
    const reply = await query(seeded.origin, 'FoodSearch', { params: params('apple, big'), optionalFilters: 'countries:us' });
    const foods = hitsOf(reply).map((hit) => FoodModel.createFromResponse(hit));
    const apple = foods.find((food) => food.name === 'Apple, big');
    // The first entry is the 100 g base, and the multipliers are relative to it: 200 g gives 2 and
    // 125 g gives 1.25.
    expect(apple?.servingSizes.map((serving) => [serving.id, serving.unit, serving.nutritionMultiplier])).toEqual([
      ['add_weight', 'add_weight', 1],
      ['medium', '1 medium (200 g)', 2],
      ['cup', '1 cup (125 g)', 1.25],
    ]);
    expect(apple?.kcalFor('add_weight')).toBe(62);
    // Twice the 62 above would be 124, so the serving has to be worked out from a finer value than
    // the rounded base.
    expect(apple?.kcalFor('medium')).toBe(125);
    expect(apple?.nutrients?.sodium).toBe(1);
  });

  it('answers the Russian-locale index in Russian, servings too', async () => {
    const reply = await query(seeded.origin, 'FoodSearch', { params: params('яблоко крупное'), optionalFilters: 'countries:ru' }, 'russian');
    // The apple must be the first hit. With no hits the model is built from an empty object, and
    // the name check below then fails.
    const apple = FoodModel.createFromResponse(hitsOf(reply)[0] ?? {});
    expect(apple.name).toBe('Яблоко, крупное');
    // The base entry keeps its fixed id in Russian too; only the household servings are
    // translated.
    expect(apple.servingSizes.map((serving) => serving.unit)).toEqual(['add_weight', '1 шт. среднего размера (200 г)', '1 стакан (125 г)']);
  });
});

describe('food search by barcode', () => {
  // One code may belong to several foods, as with the two rye breads, and a code that matches
  // nothing answers 200 with an empty list, not 404.
  it.each([
    ['default', '2000000000008', ['Oat flakes, rolled']],
    ['russian', '2000000000008', ['Овсяные хлопья']],
    ['default', '2200000000170', ['Rye bread', 'Rye bread with sunflower seeds']],
    ['default', '2900000000131', []],
  ] as const)('with the %s keys, %s finds %j', async (pair, barcode, names) => {
    const reply = await query(seeded.origin, 'FoodSearch', { params: `query=${barcode}` }, pair);
    expect(reply.status).toBe(200);
    // Sorted because the order of foods sharing a code is not checked here, so the expected names
    // must be written in sorted order too.
    expect(
      hitsOf(reply)
        .map((hit) => FoodModel.createFromResponse(hit).name)
        .sort(),
    ).toEqual(names);
  });
});

describe('activity search', () => {
  it.each([
    ['running', 'en', 'Running, 8 km/h'],
    ['бег', 'ru', 'Бег, 8 км/ч'],
  ])('"%s" finds exercises the app reads in language %s', async (text, language, name) => {
    const reply = await query(seeded.origin, 'Activity', { params: params(text) });
    // There is one activity index for both languages, read with the default keys. The language
    // passed to the model picks the name, so both rows end at the same exercise.
    const activities = hitsOf(reply).map((hit) => ActivityModel.createFromResponse(hit, language));
    // 8.3 MET × 3.5 × 70 kg / 200
    expect(activities.find((activity) => activity.name === name)?.calories).toBe(10.17);
  });
});

/**
 * Each row holds id, name, tags, calories and total time in minutes. The numbers are set around
 * the filters below: r3 has 290 calories, under 300, but its 35 minutes fall between the two
 * allowed time ranges. The id is given twice, as the document's key and inside the hit the app
 * reads. Changing a row changes the expected ids of the recipe and admin suites.
 */
const recipeFixture: SearchDocument[] = [
  ['r1', 'Banana oat pancakes', ['breakfast', 'vegan', 'pancake'], 287, 20],
  ['r2', 'Syrniki', ['breakfast', 'vegetarian', 'pancake'], 425, 30],
  ['r3', 'Red lentil soup', ['lunch', 'vegan', 'soup'], 290, 35],
  ['r4', 'Green smoothie', ['breakfast', 'lunch', 'vegan', 'drinks'], 213, 5],
  ['r5', 'Beef plov', ['dinner', 'main_course'], 620, 90],
  ['r6', 'Roasted nuts', ['snack', 'vegan'], 317, 15],
].map(([id, name, tags, calories, totalTime]) => ({
  objectID: String(id),
  hit: { id, name, imageURL: `/images/recipes/${String(id)}.svg`, calories, totalTime, ingredients: [], tags },
}));

describe('recipe search', () => {
  let recipes: Running;

  beforeAll(async () => {
    recipes = await startSearch((db) => new SearchIndex(db, searchIndexSpecs.recipes).replaceAll(recipeFixture));
  });

  afterAll(async () => {
    await recipes.close();
  });

  // Breakfast and vegan leaves r1 and r4, and the 250 calorie limit then drops r1 with 287. In the
  // nested list the outer groups must all hold while one inner condition is enough, so of r1, r3
  // and r4, all under 300 calories, only r1 with 20 minutes remains. "pan" leaves out r2, which
  // has the pancake tag but no such word in its name.
  it.each([
    ['', { filters: '(tags:vegan)' }, ['r1', 'r3', 'r4', 'r6']],
    ['', { filters: '(tags:breakfast) AND (tags:vegan)', numericFilters: [['calories: 0 TO 250']] }, ['r4']],
    ['', { numericFilters: [['calories: 0 TO 300'], ['totalTime: 15 TO 30', 'totalTime > 60']] }, ['r1']],
    ['', { numericFilters: [['calories > 500']] }, ['r5']],
    ['pan', { filters: '(tags:pancake)' }, ['r1']],
    ['soup', { filters: '(tags:breakfast)' }, []],
  ])('"%s" with %j returns only %j', async (text, filters, ids) => {
    const reply = await query(recipes.origin, 'RecipeSearch', { params: params(text), ...filters });
    expect(hitsOf(reply).map((hit) => RecipeModel.createFromResponse(hit, 'en').id)).toEqual(ids);
  });

  // The app sends these five queries in one call and matches the results by position. The first
  // has no filter, so its page size cuts six recipes to four. r4 is tagged both breakfast and
  // lunch, so the second and third queries each exclude it.
  it('answers the start page five queries in their order', async () => {
    const body = {
      requests: [
        'query=&&hitsPerPage=4',
        'query=&filters=tags:breakfast AND NOT tags:lunch&hitsPerPage=4',
        'query=&filters=tags:lunch AND NOT tags:breakfast&hitsPerPage=4',
        'query=&filters=tags:dinner AND NOT tags:lunch&hitsPerPage=4',
        'query=&filters=tags:snack&hitsPerPage=4',
      ].map((text) => ({ indexName: 'RecipeSearch', params: text })),
    };
    // The star stands where an index name would be, as each request names its own index.
    const reply = await send(recipes.origin, '/1/indexes/*/queries', JSON.stringify(body), headersOf('default'));
    const results = reply.json.results as { hits: { id: string }[]; index: string; hitsPerPage: number }[];
    expect(results.map((result) => result.hits.map((hit) => hit.id))).toEqual([['r1', 'r2', 'r3', 'r4'], ['r1', 'r2'], ['r3'], ['r5'], ['r6']]);
    expect(results.map((result) => [result.index, result.hitsPerPage])).toEqual(Array.from({ length: 5 }, () => ['RecipeSearch', 4]));
  });

  it('fails the whole multiple-queries call when one names no index', async () => {
    const body = {
      requests: [
        { indexName: 'RecipeSearch', params: 'query=' },
        { indexName: 'Nothing', params: 'query=' },
      ],
    };
    const reply = await send(recipes.origin, '/1/indexes/*/queries', JSON.stringify(body), headersOf('default'));
    // The first request is valid, yet its hits are not returned: the error replaces the whole
    // reply.
    expect([reply.status, reply.json]).toEqual([404, { message: 'Index does not exist', status: 404 }]);
  });

  // These names exist on every plain object through its prototype, so a lookup that did not check
  // for own members would find something other than an index.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('answers 404 for the index name %s, alone and among queries', async (name) => {
    const noIndex = { message: 'Index does not exist', status: 404 };
    const alone = await query(recipes.origin, encodeURIComponent(name), { params: 'query=' });
    const among = await send(
      recipes.origin,
      '/1/indexes/*/queries',
      JSON.stringify({ requests: [{ indexName: name, params: 'query=' }] }),
      headersOf('default'),
    );
    expect([alone.status, alone.json, among.status, among.json]).toEqual([404, noIndex, 404, noIndex]);
  });

  it('checks every query of a call before any runs: one with too many conditions fails the call', async () => {
    // One more than the 100 allowed. The text stays well under the 4096-byte body limit, so the
    // refusal is about the conditions and not the size.
    const conditions = Array.from({ length: 101 }, (_, i) => `tags:t${i}`).join(' OR ');
    const body = {
      requests: [
        { indexName: 'RecipeSearch', params: 'query=' },
        { indexName: 'RecipeSearch', params: 'query=', filters: conditions },
      ],
    };
    const reply = await send(recipes.origin, '/1/indexes/*/queries', JSON.stringify(body), headersOf('default'));
    expect([reply.status, reply.json]).toEqual([400, { message: 'A query may hold at most 100 filter conditions', status: 400 }]);
  });

  it('answers the seeded catalogue in hits the app reads in both languages', async () => {
    const reply = await query(seeded.origin, 'RecipeSearch', { params: params('soup'), filters: '(tags:soup)' });
    const hits = hitsOf(reply);
    // Needed because every() is true for an empty list, so the checks below would pass with no
    // hits at all.
    expect(hits.length).toBeGreaterThan(0);
    const [english, russian] = [hits.map((hit) => RecipeModel.createFromResponse(hit, 'en')), hits.map((hit) => RecipeModel.createFromResponse(hit, 'ru'))];
    expect(english.every((recipe) => recipe.nameLocal !== undefined && recipe.calories > 0)).toBe(true);
    // One Cyrillic letter is enough to show that the local name is Russian and did not fall back
    // to English.
    expect(russian.every((recipe) => /[а-я]/i.test(recipe.nameLocal ?? ''))).toBe(true);
  });
});

describe('keys', () => {
  // Two different 403 replies are told apart: this one for an id and key that do not belong
  // together, the read-only one for a valid pair that may not write.
  const invalid = { message: 'Invalid Application-ID or API key', status: 403 };
  const noIndex = { message: 'Index does not exist', status: 404 };
  const readOnly = { message: 'Method not allowed with this API key', status: 403 };

  // Id and key are checked as a pair, so either one from the other application is refused. An
  // index the Russian application does not have gets the same 404 as one that exists nowhere.
  it.each([
    ['no keys', {}, 'FoodSearch', invalid],
    ['a wrong key', { 'X-Algolia-Application-Id': keys.defaultAppId, 'X-Algolia-API-Key': 'guess' }, 'FoodSearch', invalid],
    ['the default id with the Russian key', { 'X-Algolia-Application-Id': keys.defaultAppId, 'X-Algolia-API-Key': keys.russianApiKey }, 'FoodSearch', invalid],
    ['the Russian id with the default key', { 'X-Algolia-Application-Id': keys.russianAppId, 'X-Algolia-API-Key': keys.defaultApiKey }, 'FoodSearch', invalid],
    ['the Russian pair on the activity index', headersOf('russian'), 'Activity', noIndex],
    ['the Russian pair on the recipe index', headersOf('russian'), 'RecipeSearch', noIndex],
    ['the default pair on an unknown index', headersOf('default'), 'Users', noIndex],
  ])('%s is refused', async (_name, headers, index, error) => {
    // The body is a valid query, so the refusal can come only from the credentials or the index
    // name.
    const reply = await send(seeded.origin, `/1/indexes/${index}/query`, '{"params":"query=apple"}', headers);
    expect([reply.status, reply.json]).toEqual([error.status, error]);
  });

  // The calls cover writing a record, a batch, deleting an index and managing keys; a search key
  // gets the same 403 for all of them.
  it.each([
    ['PUT', '/1/indexes/FoodSearch/ifct_E001'],
    ['POST', '/1/indexes/FoodSearch/batch'],
    ['DELETE', '/1/indexes/FoodSearch'],
    ['POST', '/1/keys'],
  ])('the search keys cannot %s %s', async (method, path) => {
    const reply = await send(seeded.origin, path, '{}', headersOf('default'), method === 'DELETE' ? 'DELETE' : method);
    expect([reply.status, reply.json]).toEqual([403, readOnly]);
  });

  it('takes the keys as URL parameters too', async () => {
    // The names are in lower case here and no credential headers are sent, so the URL alone has to
    // carry the pair.
    const credentials = `x-algolia-application-id=${keys.defaultAppId}&x-algolia-api-key=${keys.defaultApiKey}`;
    const reply = await send(seeded.origin, `/1/indexes/FoodSearch/query?${credentials}`, '{"params":"query=apple"}', {});
    expect(reply.status).toBe(200);
  });
});

describe('admin calls', () => {
  const adminKey = 'test-admin-key';
  // A server of its own, because the last test of this suite changes the recipe settings.
  let admin: Running;
  const asAdmin = { 'X-Algolia-Application-Id': keys.defaultAppId, 'X-Algolia-API-Key': adminKey };

  beforeAll(async () => {
    // Only the default application gets an admin key. The Russian one stays without, which a test
    // below relies on.
    admin = await startSearch((db) => new SearchIndex(db, searchIndexSpecs.recipes).replaceAll(recipeFixture), { ...keys, defaultAdminKey: adminKey });
  });

  afterAll(async () => {
    await admin.close();
  });

  // Content the service does not support is a 400, while a call, task or index it does not know is
  // a 404. Unsupported settings are refused and not dropped, so a caller cannot believe that they
  // took effect.
  it.each([
    ['settings the service does not follow', 'PUT', '/1/indexes/RecipeSearch/settings', { distinct: true }, 400],
    ['a ranking it does not rank by', 'PUT', '/1/indexes/RecipeSearch/settings', { ranking: ['custom', 'exact'] }, 400],
    [
      'a batch action it does not write',
      'POST',
      '/1/indexes/RecipeSearch/batch',
      { requests: [{ action: 'partialUpdateObject', body: { objectID: 'r1' } }] },
      400,
    ],
    ['a record without its id', 'POST', '/1/indexes/RecipeSearch/batch', { requests: [{ action: 'addObject', body: { name: 'Soup' } }] }, 400],
    ['batch requests that are no list', 'POST', '/1/indexes/RecipeSearch/batch', { requests: {} }, 400],
    ['a call it does not answer', 'POST', '/1/indexes/RecipeSearch/operation', { operation: 'copy' }, 404],
    ['a task not started', 'GET', '/1/indexes/RecipeSearch/task/99', undefined, 404],
    ['an index it does not hold', 'POST', '/1/indexes/Users/batch', { requests: [] }, 404],
  ])('refuses %s', async (_name, method, path, body, status) => {
    const reply = await send(admin.origin, path, body === undefined ? '' : JSON.stringify(body), asAdmin, method);
    expect([reply.status, reply.json.status]).toEqual([status, status]);
    // A refused write changes nothing.
    const vegan = await query(admin.origin, 'RecipeSearch', { params: 'query=', filters: 'tags:vegan' });
    // Read with the ordinary search key. The same four vegan recipes after each row show that both
    // the records and the tags setting are unchanged.
    expect(hitsOf(vegan).map((hit) => hit.id)).toEqual(['r1', 'r3', 'r4', 'r6']);
  });

  it('refuses an admin key the Russian-locale application does not have', async () => {
    // The Russian application does have a FoodSearch index, so the refusal is about the key and
    // not the index.
    const reply = await send(admin.origin, '/1/indexes/FoodSearch/clear', '', { 'X-Algolia-Application-Id': keys.russianAppId, 'X-Algolia-API-Key': adminKey });
    expect([reply.status, reply.json]).toEqual([403, { message: 'Invalid Application-ID or API key', status: 403 }]);
  });

  // Has to stay the last test of this suite: it takes tags out of the facets for good, and the
  // refusal rows above expect the vegan filter to find four recipes.
  it('searches by the settings written last, the rest kept', async () => {
    const reply = await send(admin.origin, '/1/indexes/RecipeSearch/settings', JSON.stringify({ attributesForFaceting: [] }), asAdmin, 'PUT');
    expect(reply.status).toBe(200);
    // The write answers with a task id, and asking for that task must report it as published.
    const task = await send(admin.origin, `/1/indexes/RecipeSearch/task/${String(reply.json.taskID)}`, '', asAdmin, 'GET');
    const settings = await send(admin.origin, '/1/indexes/RecipeSearch/settings', '', asAdmin, 'GET');
    const vegan = await query(admin.origin, 'RecipeSearch', { params: 'query=', filters: 'tags:vegan' });
    const plov = await query(admin.origin, 'RecipeSearch', { params: 'query=plov' });
    // Only attributesForFaceting was sent, so the searchable attributes read back show that a
    // write merges into the settings and does not replace them.
    expect([task.json.status, settings.json.attributesForFaceting, settings.json.searchableAttributes]).toEqual(['published', [], ['name', 'name_local']]);
    // With tags no longer a facet, the filter matches nothing, while the text search still finds
    // r5: the records themselves are untouched.
    expect([hitsOf(vegan).length, hitsOf(plov).map((hit) => hit.id)]).toEqual([0, ['r5']]);
  });
});

describe('hitsPerPage', () => {
  // The three rows are the default, a size that is asked for, and one above the maximum, which is
  // cut to 100 and not refused.
  it.each([
    ['query=', 20],
    ['query=&hitsPerPage=4', 4],
    ['query=&hitsPerPage=500', 100],
  ])('%s answers %i hits', async (text, count) => {
    const reply = await query(seeded.origin, 'FoodSearch', { params: text });
    // The reply reports the size in use, so a request for 500 reads back 100. The count of hits
    // matches it because the seed holds more than 100 foods.
    expect([hitsOf(reply).length, reply.json.hitsPerPage]).toEqual([count, count]);
  });
});

describe('parameters the service does not answer', () => {
  // Ignoring one would answer as if it had not been sent: facet filters would not narrow the hits.
  it.each([
    ['facetFilters beside params', { params: 'query=apple', facetFilters: [['countries:us']] }, 'facetFilters'],
    ['facetFilters inside params', { params: 'query=apple&facetFilters=countries%3Aus' }, 'facetFilters'],
    ['facets', { params: 'query=apple&facets=countries' }, 'facets'],
    ['attributesToRetrieve', { params: 'query=apple', attributesToRetrieve: ['name'] }, 'attributesToRetrieve'],
    ['an unknown parameter', { params: 'query=apple&typoTolerance=false' }, 'typoTolerance'],
  ])('%s is a 400 that names it', async (_name, body, parameter) => {
    const reply = await query(seeded.origin, 'FoodSearch', body);
    expect([reply.status, reply.json.status]).toEqual([400, 400]);
    // The message goes on to list the answered parameters without quotes, so looking for the
    // quoted name matches just the refused one.
    expect(reply.json.message).toContain(`"${parameter}"`);
  });

  it('fails a multiple-queries call whose one query sends one', async () => {
    const body = {
      requests: [
        { indexName: 'RecipeSearch', params: 'query=' },
        { indexName: 'RecipeSearch', params: 'query=&facets=tags' },
      ],
    };
    const reply = await send(seeded.origin, '/1/indexes/*/queries', JSON.stringify(body), headersOf('default'));
    // The first query is valid; as with an unknown index, one bad query fails the call.
    expect([reply.status, reply.json.status]).toEqual([400, 400]);
    expect(reply.json.message).toContain('"facets"');
  });

  // The counterpart of the refusals above: a stricter check of names must still let these requests
  // through. Only the status matters here, not the hits.
  it.each([
    ['the start page query with its empty pair', { params: 'query=&&hitsPerPage=4' }],
    [
      'every answered parameter',
      { params: 'query=apple&hitsPerPage=4&page=0&filters=countries%3Aus', numericFilters: [['kcal > 0']], optionalFilters: 'countries:us' },
    ],
  ])('%s is answered', async (_name, body) => {
    const reply = await query(seeded.origin, 'FoodSearch', body);
    expect(reply.status).toBe(200);
  });
});

describe('request bodies', () => {
  // Numbers arrive in two forms. Inside params they are text, and "many" and "-1" are refused
  // because they are not made of digits alone; in the body, -2 is a real number and fails for
  // being below 0. The JSON array parses well but is not an object. The last row is one letter
  // over the limit of 512.
  it.each([
    ['a body that is not JSON', '{"params":'],
    ['a JSON array', '["query=apple"]'],
    ['params that are no text', '{"params": 5}'],
    ['a query that is no text', '{"query": ["apple"]}'],
    ['hitsPerPage that is no number', '{"params":"query=apple&hitsPerPage=many"}'],
    ['a negative hitsPerPage', '{"params":"query=apple&hitsPerPage=-1"}'],
    ['a negative page', '{"params":"query=apple","page":-2}'],
    ['filters cut short', '{"params":"query=","filters":"(tags:breakfast AND"}'],
    ['a numeric filter without a number', '{"params":"query=","numericFilters":[["calories > many"]]}'],
    ['optional filters of another type', '{"params":"query=","optionalFilters":{"countries":"ru"}}'],
    // Parsed filters are kept by their text: an absent filter must not stand for a null one.
    ['numeric filters that are null', '{"params":"query=","numericFilters":null}'],
    ['a query longer than 512 characters', JSON.stringify({ params: `query=${'a'.repeat(513)}` })],
  ])('%s is a 400', async (_name, body) => {
    const reply = await send(seeded.origin, '/1/indexes/FoodSearch/query', body, headersOf('default'));
    expect(reply.status).toBe(400);
    expect(reply.json.status).toBe(400);
    // The text of the message is left open, so rewording an error does not break these rows.
    expect(typeof reply.json.message).toBe('string');
  });

  // An empty list counts as an error and does not answer with empty results.
  it.each([
    ['requests that are no list', '{"requests":"query="}'],
    ['no requests', '{"requests":[]}'],
    ['a request that is no object', '{"requests":[5]}'],
  ])('%s in a multiple-queries call is a 400', async (_name, body) => {
    const reply = await send(seeded.origin, '/1/indexes/*/queries', body, headersOf('default'));
    expect([reply.status, reply.json.status]).toEqual([400, 400]);
  });

  it('refuses bytes that are not UTF-8', async () => {
    // The bytes 0xFF and 0xFE occur nowhere in valid UTF-8; the two around them are the braces of
    // a JSON object.
    const reply = await send(seeded.origin, '/1/indexes/FoodSearch/query', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), headersOf('default'));
    expect([reply.status, reply.json.status]).toEqual([400, 400]);
  });

  it('refuses a body above the limit', async () => {
    const reply = await send(seeded.origin, '/1/indexes/FoodSearch/query', JSON.stringify({ params: `query=${'a'.repeat(5000)}` }), headersOf('default'));
    // The query is also longer than 512 letters, so a 413 in place of a 400 shows that the size
    // limit of 4096 bytes is applied before the parameters are read.
    expect([reply.status, reply.json.status]).toEqual([413, 413]);
  });

  it.each([
    ['without a content type', {}],
    ['sent as plain text', { 'content-type': 'text/plain;charset=UTF-8' }],
  ])('reads a JSON body %s', async (_name, contentType) => {
    const reply = await send(seeded.origin, '/1/indexes/FoodSearch/query', '{"params":"query=apple"}', { ...headersOf('default'), ...contentType });
    expect(reply.status).toBe(200);
    // Checking for hits as well shows that the body was parsed and not taken for an empty request.
    expect(hitsOf(reply).length).toBeGreaterThan(0);
  });
});
