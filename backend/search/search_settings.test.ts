/*
 * Checks how index settings are parsed and how an index then searches, filters and ranks by them.
 * The first group calls the parser alone; the later groups pass parsed settings to a
 * `SearchIndex`, run queries and compare the object ids of the hits in order. They share one
 * database variable, which the hooks open anew before a test and close after it, so every test
 * must write its own documents. `indexWith` builds the index and `ids` runs a query, with most
 * cases changing just the settings under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type SqliteDatabase } from '../database.ts';
import { SearchIndex, type SearchDocument } from './search_index.ts';
import { parseSearchParams } from './search_params.ts';
import { parseIndexSettings, readIndexSettings } from './search_settings.ts';

/**
 * Tests spread their changes over this object, so a changed key replaces the whole value: `{
 * attributesForFaceting: ['tags'] }` also drops countries. There is no customRanking here, which
 * the parser reads as an empty list.
 */
const base = {
  searchableAttributes: ['name', 'name_en', 'barcode'],
  disablePrefixOnAttributes: ['barcode'],
  attributesForFaceting: ['filterOnly(countries)', 'tags'],
  ranking: ['typo', 'geo', 'words', 'filters', 'attribute', 'exact', 'proximity', 'custom'],
};

describe('reading settings', () => {
  it('reads the service form: modifiers dropped, whole-value attributes apart, criteria that cannot differ left out', () => {
    // `barcode` moves out of the searchable list, `filterOnly(...)` is unwrapped, and typo, geo,
    // words and the closing custom vanish from the ranking. `typoTolerance: false` is accepted but
    // leaves no field in the result.
    expect(parseIndexSettings({ ...base, customRanking: ['asc(rank)', 'desc(popularity.score)'], typoTolerance: false })).toEqual({
      searchableAttributes: ['name', 'name_en'],
      wholeValueAttributes: ['barcode'],
      facetAttributes: ['countries', 'tags'],
      ranking: ['filters', 'attribute', 'exact', 'proximity'],
      customRanking: [
        { attribute: 'rank', isDescending: false },
        { attribute: 'popularity.score', isDescending: true },
      ],
    });
  });

  it.each([
    ['a setting it does not follow', { distinct: true }, 'distinct'],
    ['typo tolerance, which it has not', { typoTolerance: true }, 'typoTolerance'],
    ['a query language it does not stem', { queryLanguages: ['de'] }, 'queryLanguages'],
    ['highlighting', { attributesToHighlight: ['name'] }, 'attributesToHighlight'],
    ['custom ranking before other criteria', { ranking: ['custom', 'attribute'] }, 'ranking'],
    ['a criterion it does not rank by', { ranking: ['asc(price)', 'custom'] }, 'ranking'],
    ['a criterion twice', { ranking: ['exact', 'exact', 'custom'] }, 'ranking'],
    ['a custom ranking without a direction', { customRanking: ['rank'] }, 'customRanking'],
    ['a whole-value attribute that is not searchable', { disablePrefixOnAttributes: ['sku'] }, 'disablePrefixOnAttributes'],
    ['an attribute modifier it does not follow', { searchableAttributes: ['unordered(name)'] }, 'searchableAttributes'],
    ['an attribute that is no name', { searchableAttributes: ['name; DROP'] }, 'searchableAttributes'],
  ])('refuses %s', (_name, change, setting) => {
    // `toThrow` with a string looks for it inside the message, so each refusal has to name the
    // setting at fault.
    expect(() => parseIndexSettings({ ...base, ...change })).toThrow(setting);
  });

  it.each(['FoodSearch', 'RecipeSearch', 'Activity'])('reads the shipped settings of %s', (name) => {
    // This reads the real JSON files from the default settings directory, so an edit there that
    // the parser refuses, or that reorders the criteria, fails here.
    expect(readIndexSettings(name).ranking).toEqual(['filters', 'attribute', 'exact', 'proximity']);
  });
});

let db: SqliteDatabase;

beforeEach(() => {
  // A new in-memory database for each test keeps the fixed table name in `indexWith` from carrying
  // rows from one test to the next.
  db = openDatabase(':memory:');
});

afterEach(() => db.close());

function indexWith(change: Record<string, unknown>, documents?: readonly SearchDocument[]): SearchIndex {
  const index = new SearchIndex(db, { table: 'settings_test', settings: parseIndexSettings({ ...base, ...change }) });
  // Without documents the table is left as it was, which the reopening test depends on. An empty
  // list would still call `replaceAll`.
  if (documents !== undefined) index.replaceAll(documents);
  return index;
}

function ids(index: SearchIndex, body: Record<string, unknown>): string[] {
  // Hits are turned to text and parsed to get at `objectID`; their order is kept, so callers can
  // assert the ranking.
  return index.search(parseSearchParams(body)).hits.map((hit) => String((JSON.parse(hit.toString()) as { objectID: unknown }).objectID));
}

/**
 * "Pear" stands in `name` for pear and tart, but only in `name_en` for grusha. Tart has neither
 * rank nor tags, which covers missing values.
 */
const foods: SearchDocument[] = [
  { objectID: 'pear', hit: { name: 'Pear', countries: ['de'], rank: 2, tags: ['fruit'], kcal: 57 } },
  { objectID: 'grusha', hit: { name: 'Груша', name_en: 'Pear, dried', countries: ['us'], rank: 1, tags: ['dried'], kcal: 262 } },
  { objectID: 'tart', hit: { name: 'Pear tart', countries: ['gb'], barcode: '4600000000013', kcal: 310 } },
];

describe('an index follows its settings', () => {
  it.each([
    ['the names of both languages', { searchableAttributes: ['name', 'name_en'], disablePrefixOnAttributes: [] }, 'query=pear', ['pear', 'tart', 'grusha']],
    ['the local names only', { searchableAttributes: ['name'], disablePrefixOnAttributes: [] }, 'query=pear', ['pear', 'tart']],
    ['barcodes as whole values', {}, 'query=4600000000013', ['tart']],
    ['barcodes not searched', { searchableAttributes: ['name'], disablePrefixOnAttributes: [] }, 'query=4600000000013', []],
  ])('searches %s', (_name, change, params, expected) => {
    // Grusha comes last in the first case because it matches in the second attribute, and drops
    // out once `name_en` is not searched.
    expect(ids(indexWith(change, foods), { params })).toEqual(expected);
  });

  it.each([
    ['facets declared', { attributesForFaceting: ['tags'] }, 'tags:dried', ['grusha']],
    ['the attribute not declared for faceting', { attributesForFaceting: ['countries'] }, 'tags:dried', []],
    // Numbers are filtered whatever the faceting names.
    ['a numeric condition', { attributesForFaceting: [] }, 'kcal > 100', ['grusha', 'tart']],
  ])('filters with %s', (_name, change, filters, expected) => {
    // The empty query matches every document, so the filter alone decides. A facet that is not
    // declared gives no hits rather than an error, while `kcal > 100` keeps 262 and 310 and drops
    // 57.
    expect(ids(indexWith(change, foods), { params: 'query=', filters })).toEqual(expected);
  });

  it.each([
    ['boosts before attributes', ['filters', 'attribute', 'custom'], ['grusha', 'pear', 'tart']],
    ['attributes before boosts', ['attribute', 'filters', 'custom'], ['pear', 'tart', 'grusha']],
  ])('ranks %s', (_name, ranking, expected) => {
    const index = indexWith({ ranking, customRanking: [] }, foods);
    // The optional filter fits only grusha and removes nothing. With filters first it lifts grusha
    // to the top; with attribute first the `name_en` match keeps it last.
    expect(ids(index, { params: 'query=pear', optionalFilters: 'countries:us' })).toEqual(expected);
  });

  it.each([
    ['ascending, a missing value last', ['asc(rank)'], ['grusha', 'pear', 'tart']],
    ['descending, a missing value last', ['desc(rank)'], ['pear', 'grusha', 'tart']],
    ['by nothing: the order written', [], ['pear', 'grusha', 'tart']],
  ])('orders equal matches by the custom ranking %s', (_name, customRanking, expected) => {
    // Ranks are 2 for pear, 1 for grusha and none for tart, so tart stays last in both directions.
    expect(ids(indexWith({ customRanking }, foods), { params: 'query=' })).toEqual(expected);
  });

  it('writes its documents again when opened under other settings', () => {
    indexWith({ searchableAttributes: ['name'], disablePrefixOnAttributes: [] }, foods);
    // Same database and table, no documents passed: the rows come from the first index. "Dried" is
    // in grusha's `name_en`, which the first settings did not search, so a hit proves the words
    // were written again.
    const reopened = indexWith({ searchableAttributes: ['name', 'name_en'], disablePrefixOnAttributes: [] });
    expect(ids(reopened, { params: 'query=dried' })).toEqual(['grusha']);
  });
});

describe('batch writes', () => {
  it('replaces a document by its id, removes one and ranks a new one by the custom ranking', () => {
    const index = indexWith({ customRanking: ['asc(rank)'] }, foods);
    index.write([
      { kind: 'put', document: { objectID: 'pear', hit: { name: 'Pear, raw', rank: 5 } } },
      { kind: 'delete', objectID: 'tart' },
      { kind: 'put', document: { objectID: 'apple', hit: { name: 'Apple', rank: 0 } } },
      { kind: 'delete', objectID: 'nothing' },
    ]);
    // The ranks are now 0, 1 and 5. Deleting the unknown id `nothing` is accepted without effect.
    expect(ids(index, { params: 'query=' })).toEqual(['apple', 'grusha', 'pear']);
    expect(ids(index, { params: 'query=raw' })).toEqual(['pear']);
  });
});
