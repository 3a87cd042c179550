/*
 * Runs searches against a real index in an in-memory SQLite database and compares ids, order and
 * counts. A fresh database is filled with the same fixture before each test, and request bodies
 * pass through `parseSearchParams`, so parser and index are exercised together. Documents that
 * rank equal keep their index order, so moving a fixture entry can change an expected result.
 * Tests that need other documents replace the whole index first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type SqliteDatabase } from '../database.ts';
import { SearchIndex, type SearchDocument } from './search_index.ts';
import { searchIndexSpecs } from './search_index_specs.ts';
import { parseSearchParams } from './search_params.ts';

function food(objectID: string, name: string, extra: Record<string, unknown> = {}): SearchDocument {
  return { objectID, hit: { id: objectID, name, ...extra } };
}

/**
 * Two foods share a barcode, so one whole value can find several documents. Ricebean stands before
 * rice and the custard apple before the juice, so index order alone cannot give the expected
 * rankings.
 */
const fixture: SearchDocument[] = [
  food('pineapple', 'Pineapple'),
  food('custard', 'Custard apple'),
  food('ricebean', 'Ricebean'),
  food('eggs_fish', 'Eggs, cat fish'),
  food('apple_juice', 'Apple juice', { countries: ['ru'], barcode: '2000000000008' }),
  food('rice', 'Rice, raw'),
  food('egg', 'Egg, boiled'),
  food('apple_rings', 'Dried apple rings', { countries: ['us'], barcode: '2000000000008' }),
  food('yabloko', 'Яблоки сушёные', { name_en: 'Dried apples' }),
  food('oats', 'Oat flakes', { barcode: '2010000000113' }),
];

let db: SqliteDatabase;
let index: SearchIndex;

beforeEach(() => {
  // In-memory indexes are cached per database object, so a new database also keeps one test's
  // loaded index out of the next.
  db = openDatabase(':memory:');
  index = new SearchIndex(db, { table: 'test_foods', settings: searchIndexSpecs.food.settings });
  index.replaceAll(fixture);
});

afterEach(() => db.close());

/**
 * Hits arrive as UTF-8 JSON buffers with `objectID` added when stored; only the ids are kept, in
 * ranked order.
 */
function search(body: Record<string, unknown>, on: SearchIndex = index): { ids: string[]; nbHits: number } {
  const result = on.search(parseSearchParams(body));
  return { ids: result.hits.map((hit) => String((JSON.parse(hit.toString()) as { objectID: unknown }).objectID)), nbHits: result.nbHits };
}

describe('text queries', () => {
  // Every query word must match, so "apple pie" finds nothing here. For "rice", both foods match
  // at their first word, and the exact word beats the longer one.
  it.each([
    ['app', ['apple_juice', 'custard', 'apple_rings', 'yabloko']],
    ['apples', ['apple_juice', 'custard', 'apple_rings', 'yabloko']],
    ['APPLE JU', ['apple_juice']],
    ['dried apple', ['apple_rings', 'yabloko']],
    ['ябл', ['yabloko']],
    ['яблоко', ['yabloko']],
    ['СУШЕНЫЕ', ['yabloko']],
    ['rice', ['rice', 'ricebean']],
    ['egg', ['egg', 'eggs_fish']],
    ['apple pie', []],
  ])('%s finds %j', (query, ids) => {
    expect(search({ params: `query=${encodeURIComponent(query)}` }).ids).toEqual(ids);
  });

  it('matches words from their start only', () => {
    expect(search({ params: 'query=apple' }).ids).not.toContain('pineapple');
  });

  it('ranks foods of the boosted country first without dropping the others', () => {
    // One boosted hit does not fill the page, so the general matches are read too and merged in,
    // with apple_rings listed once.
    expect(search({ params: 'query=apple', optionalFilters: 'countries:us' }).ids).toEqual(['apple_rings', 'apple_juice', 'custard', 'yabloko']);
  });
});

describe('barcode queries', () => {
  // A barcode that no document holds falls back to a word search, which finds nothing in these
  // names.
  it.each([
    ['2000000000008', ['apple_juice', 'apple_rings']],
    ['2010000000113', ['oats']],
    ['2010000000120', []],
    // Barcodes match whole, never by their first digits.
    ['20100000001', []],
  ])('%s finds %j', (barcode, ids) => {
    expect(search({ params: `query=${barcode}` }).ids).toEqual(ids);
  });
});

describe('pages', () => {
  it('cuts the ranked hits into pages and counts them all', () => {
    // Pages count from zero: page 1 of size 2 ranks the best (1 + 1) * 2 = 4 hits and drops the
    // first 2.
    expect(search({ params: 'query=apple&hitsPerPage=2&page=1' })).toEqual({ ids: ['apple_rings', 'yabloko'], nbHits: 4 });
  });

  it('lists the whole index in its order for an empty query', () => {
    expect(search({ params: 'query=&hitsPerPage=3' })).toEqual({ ids: ['pineapple', 'custard', 'ricebean'], nbHits: 10 });
  });
});

describe('counting many matches', () => {
  // Every third food is an apple pie; the others are an apple tart or a pie crust.
  const kinds = ['Apple pie', 'Pie crust', 'Apple tart'];
  const foods = (count: number) => Array.from({ length: count }, (_, i) => food(`f${i}`, kinds[i % 3] ?? ''));

  // In the 6000 case the estimate is 4000 * 1/2 = 2000, which equals the true count because the
  // kinds repeat evenly.
  it.each([
    // Both words have 2000 foods: all of the driving word's are read.
    [3000, 'apple pie', 1000, true],
    // 4000 apples, of which the first 2000 are read and half are pies.
    [6000, 'apple pie', 2000, false],
    // One word is counted from its postings whatever their length.
    [6000, 'pie', 4000, true],
  ])('of %i foods, "%s" counts %i hits, exhaustively: %s', (count, text, nbHits, isExhaustive) => {
    index.replaceAll(foods(count));
    const result = index.search(parseSearchParams({ params: `query=${encodeURIComponent(text)}` }));
    // The body names no page size, so 20 hits come back however many are counted.
    expect([result.nbHits, result.isExhaustive, result.hits.length]).toEqual([nbHits, isExhaustive, 20]);
  });
});

describe('ranking', () => {
  const filler = (count: number) => Array.from({ length: count }, () => 'Filler');
  // The three boosts in parentheses form one group, which adds one point to a document that meets
  // it. So late, late_pears and tart tie on boosts: index order decides for the empty query, and
  // the place of the match for "t".
  const documents: SearchDocument[] = [
    { objectID: 'late', hit: { name: [...filler(40), 'Pear tart'], countries: ['gb'] } },
    { objectID: 'late_pears', hit: { name: [...filler(35), 'Pears'], countries: ['de'] } },
    { objectID: 'tart', hit: { name: 'Tart', countries: ['us'] } },
    { objectID: 'early', hit: { name: 'Fruit', name_en: 'Pear', countries: ['fr'] } },
  ];

  // Matches in a name far down the list, beyond what ranking keeps beside the postings, still rank by their place.
  it.each([
    [{ params: 'query=pear' }, ['early', 'late_pears', 'late']],
    [{ params: 'query=pear tart' }, ['late']],
    [{ params: 'query=', optionalFilters: '(countries:de,countries:us,countries:gb)' }, ['late', 'late_pears', 'tart', 'early']],
    [{ params: 'query=t', optionalFilters: '(countries:de,countries:us,countries:gb)' }, ['tart', 'late']],
  ])('%j finds %j in that order', (body, ids) => {
    index.replaceAll(documents);
    expect(search(body).ids).toEqual(ids);
  });
});

describe('replaceAll', () => {
  it('leaves only the new documents', () => {
    index.replaceAll([food('kefir', 'Kefir')]);
    expect(search({ params: 'query=' })).toEqual({ ids: ['kefir'], nbHits: 1 });
    expect(search({ params: 'query=apple' }).ids).toEqual([]);
  });

  it('is seen by every index object of the same table, also one that searched before', () => {
    const other = new SearchIndex(db, index.spec);
    // This search loads the shared in-memory index before the replacement; without it, the test
    // would not show that a stale one is dropped.
    expect(search({ params: 'query=kefir' }, other).ids).toEqual([]);
    index.replaceAll([food('kefir', 'Kefir')]);
    expect(search({ params: 'query=kefir' }, other).ids).toEqual(['kefir']);
  });
});
