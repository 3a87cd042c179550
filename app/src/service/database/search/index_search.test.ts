import { afterEach, describe, expect, it } from 'vitest';
import { DietFilterExt, DishFilterExt } from '../../../model/recipe_filter.ts';
import { appConfig, overrideConfig } from '../../../support_files/config.ts';
import { LanguageCode } from '../../../support_files/language_code.ts';
import { withStandIns } from '../../../../testing/stand_ins.ts';
import { ActivityServiceFactory } from '../activity_service_factory.ts';
import { RecipyDBServiceFactory } from '../recipy_db_service_factory.ts';
import { RetrieveActivityService } from './retrieve_activity_service.ts';
import { RetrieveRecipiesListService } from './retrieve_recipies_list_service.ts';
import { RetrieveInitialRecipiesListService } from './retrieve_initial_recipies_list_service.ts';

withStandIns();

afterEach(() => {
  LanguageCode.setDeviceLocale(undefined);
});

/**
 * Runs the work with a key that the search service refuses, then restores the earlier key even if
 * the work throws. The work is awaited inside the try; otherwise the key would be back before the
 * requests had gone out.
 */
async function withWrongKey(work: () => Promise<void>): Promise<void> {
  const key = appConfig().searchApiKey;
  overrideConfig({ searchApiKey: 'wrong-key' });
  try {
    await work();
  } finally {
    overrideConfig({ searchApiKey: key });
  }
}

describe('the application of each index', () => {
  const own = { 'X-Algolia-API-Key': 'own-key', 'X-Algolia-Application-Id': 'own-app' };
  const shared = { 'X-Algolia-API-Key': 'local-search-key', 'X-Algolia-Application-Id': 'local-search' };
  // Clears all four settings, so that a pair set for one index can't reach the next case, which
  // first expects the default pair.
  afterEach(() => overrideConfig({ searchActivityAppId: '', searchActivityApiKey: '', searchRecipeAppId: '', searchRecipeApiKey: '' }));

  // Each row holds a function and not ready headers, because the service has to be built anew
  // after the configuration changes.
  it.each([
    ['activity', () => new RetrieveActivityService('run').headers, { searchActivityAppId: 'own-app', searchActivityApiKey: 'own-key' }],
    ['recipe search', () => new RetrieveRecipiesListService('soup', []).headers, { searchRecipeAppId: 'own-app', searchRecipeApiKey: 'own-key' }],
    ['recipe sections', () => new RetrieveInitialRecipiesListService().headers, { searchRecipeAppId: 'own-app', searchRecipeApiKey: 'own-key' }],
  ])('the %s index takes its own pair when one is set, else the default pair', (_, headers, setting) => {
    expect(headers()).toEqual(shared);
    overrideConfig(setting);
    expect(headers()).toEqual(own);
  });
});

describe('the activity index', () => {
  it.each([
    ['en-US', 'Running, 8 km/h'],
    ['ru-RU', 'Бег, 8 км/ч'],
  ])('on a %s device reads the names of that language from the one application', async (locale, name) => {
    LanguageCode.setDeviceLocale(locale);
    // Both languages expect the same headers, unlike the food index, where a Russian device is
    // sent to another application. Here the language only matters when the hits are read.
    expect(new RetrieveActivityService('run').headers).toEqual({ 'X-Algolia-API-Key': 'local-search-key', 'X-Algolia-Application-Id': 'local-search' });

    const reply = await ActivityServiceFactory.retrieveActivityList(locale === 'ru-RU' ? 'бег' : 'running');

    const found = reply.success?.activityList.find((activity) => activity.name === name);
    // This also fails when no activity has the name, since undefined is not greater than 0.
    expect(found?.calories).toBeGreaterThan(0);
  });

  it('gives the error part when the search service refuses the key', async () => {
    await withWrongKey(async () => {
      expect((await ActivityServiceFactory.retrieveActivityList('running')).error).toBeDefined();
    });
  });
});

describe('the recipe index', () => {
  it('searches by text and filter chips', async () => {
    const pancake = DishFilterExt.filters.filter((filter) => filter.title === 'Pancake');
    const vegan = DietFilterExt.filters.filter((filter) => filter.title === 'Vegan');

    // The text and both chips go into one search, and the exact list below shows that recipes
    // matching only some of them are left out.
    const reply = await RecipyDBServiceFactory.retrieveRecipyList('pancakes', [...pancake, ...vegan]);

    expect(reply.success?.recipyList.map((recipe) => recipe.id)).toEqual(['vegan-banana-pancakes']);
  });

  it('fetches the start page’s five groups of at most four recipes', async () => {
    const reply = await RecipyDBServiceFactory.retrieveInitialRecipes();
    const groups = reply.success?.initialRecipeList ?? [];
    expect(groups.map((group) => group.title)).toEqual(['New Recipes', 'Breakfast', 'Lunch', 'Dinner', 'Snack']);
    // The title check above already proves that there are five groups, so every() can't pass on an
    // empty list here.
    expect(groups.every((group) => group.recipes.length > 0 && group.recipes.length <= 4)).toBe(true);
  });

  it('gives the error part when the search service refuses the key', async () => {
    await withWrongKey(async () => {
      expect((await RecipyDBServiceFactory.retrieveRecipyList('pancakes', [])).error).toBeDefined();
      // The start page is checked as well, because its service parses the reply separately from
      // the text search.
      expect((await RecipyDBServiceFactory.retrieveInitialRecipes()).error).toBeDefined();
    });
  });
});
