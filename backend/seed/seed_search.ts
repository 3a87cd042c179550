import { createHash } from 'node:crypto';
import { readSetting, type SqliteDatabase } from '../database.ts';
import { SearchIndex, type SearchDocument } from '../search/search_index.ts';
import { searchIndexSpecs, type SearchIndexName } from '../search/search_index_specs.ts';
import { ACTIVITY_CATALOGUE, kcalPerMinute } from './activity_catalogue.ts';
import { readIfctFoods } from './food_ifct_table.ts';
import { foodSearchDocuments } from './food_search_documents.ts';
import { recipeCatalogue, RECIPE_CATALOGUE_VERSION } from './recipe_catalogue.ts';
import { recipeSearchRecord } from './recipe_search_record.ts';

/** Raise with every change to the food or activity seed data, so a stored older index is replaced. */
export const SEARCH_SEED_VERSION = 3;

const MARK_SETTING = 'search_seed';

interface SeedMark {
  readonly version: number;
  readonly RECIPE_CATALOGUE_VERSION: number;
  /** Of the documents themselves, so data changed without a new version is still replaced. */
  readonly digest: string;
}

// `rank` keeps the catalogues' order, which the indexes' custom ranking sorts by.
function activityDocuments(): SearchDocument[] {
  return ACTIVITY_CATALOGUE.map((activity, rank) => ({
    objectID: activity.id,
    hit: { id: activity.id, exercise: activity.exercise, exercise_ru: activity.exercise_ru, calories: kcalPerMinute(activity.met), met: activity.met, rank },
  }));
}

function recipeDocuments(): SearchDocument[] {
  return recipeCatalogue.map((recipe, rank) => {
    const { objectID, ...hit } = recipeSearchRecord(recipe);
    return { objectID, hit: { ...hit, rank } };
  });
}

/** What the search indexes hold, by index: the food index in both locales, the activities and the recipes. */
export function searchSeedDocuments(): Record<SearchIndexName, SearchDocument[]> {
  const tableFoods = readIfctFoods();
  return {
    food: foodSearchDocuments('en', tableFoods),
    foodRussian: foodSearchDocuments('ru', tableFoods),
    activities: activityDocuments(),
    recipes: recipeDocuments(),
  };
}

function storedMark(db: SqliteDatabase): SeedMark | undefined {
  const text = readSetting(db, MARK_SETTING);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as SeedMark;
  } catch {
    return undefined;
  }
}

function supersedes(next: SeedMark, stored: SeedMark | undefined): boolean {
  if (stored === undefined) return true;
  if (next.version !== stored.version) return next.version > stored.version;
  if (next.RECIPE_CATALOGUE_VERSION !== stored.RECIPE_CATALOGUE_VERSION) return next.RECIPE_CATALOGUE_VERSION > stored.RECIPE_CATALOGUE_VERSION;
  return next.digest !== stored.digest;
}

/**
 * Fills the search indexes from the seed data: the food index in both locales, the activity
 * index and the recipe index. Does nothing when the stored indexes are this data or newer.
 */
export function seedSearch(db: SqliteDatabase): void {
  const documents = searchSeedDocuments();
  const mark: SeedMark = {
    version: SEARCH_SEED_VERSION,
    RECIPE_CATALOGUE_VERSION,
    digest: createHash('sha256').update(JSON.stringify(documents)).digest('hex'),
  };
  if (!supersedes(mark, storedMark(db))) return;
  db.transaction(() => {
    for (const [name, list] of Object.entries(documents) as [SearchIndexName, SearchDocument[]][]) {
      new SearchIndex(db, searchIndexSpecs[name]).replaceAll(list);
    }
    db.prepare('INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value').run(
      MARK_SETTING,
      JSON.stringify(mark),
    );
  })();
}
