/*
 * Checks when the search seed rewrites the stored indexes and when it leaves them alone. Each test
 * gets an empty in-memory database in the shared `db`, which the helpers use directly. The
 * replacement tests seed once, empty the food index, alter the stored mark and seed again, so the
 * food count shows whether the last run wrote.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, readSetting, type SqliteDatabase } from '../database.ts';
import { SearchIndex } from '../search/search_index.ts';
import { searchIndexSpecs } from '../search/search_index_specs.ts';
import { recipeCatalogue } from './recipe_catalogue.ts';
import { ACTIVITY_CATALOGUE } from './activity_catalogue.ts';
import { SEARCH_SEED_VERSION, seedSearch } from './seed_search.ts';

let db: SqliteDatabase;

beforeEach(() => {
  db = openDatabase(':memory:');
});

afterEach(() => db.close());

function counts(): Record<string, number> {
  // Built from every index spec, so an index added without an expected count fails the comparison.
  return Object.fromEntries(Object.entries(searchIndexSpecs).map(([name, spec]) => [name, new SearchIndex(db, spec).count()]));
}

function totalChanges(): number {
  // SQLite's running total of rows changed on this connection only grows, so even deleting and
  // reinserting identical rows would show.
  return db.prepare('SELECT total_changes() AS n').pluck().get() as number;
}

function setMark(change: (mark: Record<string, unknown>) => Record<string, unknown>): void {
  const mark = JSON.parse(readSetting(db, 'search_seed') ?? '{}') as Record<string, unknown>;
  // An UPDATE without a matching row does nothing, so the mark must already have been written by a
  // seed run.
  db.prepare('UPDATE settings SET value = ? WHERE name = ?').run(JSON.stringify(change(mark)), 'search_seed');
}

describe('seedSearch', () => {
  it('fills the food index of both locales, the activities and the recipes', () => {
    seedSearch(db);
    // 542 foods of the composition table and 44 packaged foods.
    expect(counts()).toEqual({ food: 586, foodRussian: 586, recipes: recipeCatalogue.length, activities: ACTIVITY_CATALOGUE.length });
  });

  it('changes nothing when run again', () => {
    seedSearch(db);
    const before = totalChanges();
    seedSearch(db);
    expect(totalChanges()).toBe(before);
  });

  it.each([
    ['an older seed version', (mark: Record<string, unknown>) => ({ ...mark, version: SEARCH_SEED_VERSION - 1 })],
    ['other data of the same version', (mark: Record<string, unknown>) => ({ ...mark, digest: 'other' })],
  ])('replaces the indexes of %s', (_name, change) => {
    seedSearch(db);
    // Without this the index would still hold 586 foods, and the test would pass even if nothing
    // were replaced.
    new SearchIndex(db, searchIndexSpecs.food).replaceAll([]);
    setMark(change);
    seedSearch(db);
    expect(counts().food).toBe(586);
  });

  it('leaves the indexes of a newer seed version alone', () => {
    seedSearch(db);
    new SearchIndex(db, searchIndexSpecs.food).replaceAll([]);
    // The digest and the catalogue version stay equal, so the seed version alone decides.
    setMark((mark) => ({ ...mark, version: SEARCH_SEED_VERSION + 1 }));
    seedSearch(db);
    expect(counts().food).toBe(0);
  });
});
