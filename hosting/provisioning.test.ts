import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { localSearchKeys } from '../backend/search/search_keys.ts';
import { TEST_PROJECT_ID } from '../backend/testing/test_server.ts';
import { withStandIns } from '../app/testing/stand_ins.ts';
import { DishFilterExt } from '../app/src/model/recipe_filter.ts';
import { ActivityServiceFactory } from '../app/src/service/database/activity_service_factory.ts';
import { FoodDBServiceFactory } from '../app/src/service/database/food_db_service_factory.ts';
import { RecipyDBServiceFactory } from '../app/src/service/database/recipy_db_service_factory.ts';
import { LanguageCode } from '../app/src/support_files/language_code.ts';
import { provision } from './provisioning.ts';

const adminKeys = { defaultAdminKey: 'test-search-admin', russianAdminKey: 'test-search-ru-admin' };
const documentsAdminToken = 'test-documents-admin';
const standIns = withStandIns({ config: { isSeedOff: true, searchKeys: { ...localSearchKeys, ...adminKeys }, documentsAdminToken } });

/**
 * Reads the origin when called rather than when the file loads. Both search applications share
 * that origin, leaving the id and key to tell them apart. The change is spread last and wins: a
 * token of 'guess' replaces the right one and the rest stays valid.
 */
function settings(change: Record<string, string> = {}): Record<string, string> {
  const origin = standIns.server.origin;
  return {
    SEARCH_APP_ID: localSearchKeys.defaultAppId,
    SEARCH_ADMIN_API_KEY: adminKeys.defaultAdminKey,
    SEARCH_RU_APP_ID: localSearchKeys.russianAppId,
    SEARCH_RU_ADMIN_API_KEY: adminKeys.russianAdminKey,
    PROVISION_SEARCH_ORIGIN: origin,
    PROVISION_DOCUMENTS_BASE: origin,
    VITE_PROJECT_ID: TEST_PROJECT_ID,
    DOCUMENTS_ADMIN_TOKEN: documentsAdminToken,
    ...change,
  };
}

/**
 * Leaves the locale set for the caller's test. A failed search gives undefined, which keeps it
 * distinct from a search that found nothing.
 */
async function foodNames(locale: string, text: string): Promise<string[] | undefined> {
  LanguageCode.setDeviceLocale(locale);
  return (await FoodDBServiceFactory.retrieveFoodList(text)).success?.foodList.map((food) => food.name);
}

afterEach(() => LanguageCode.setDeviceLocale(undefined));

describe('provisioning stand-ins started without their seed', () => {
  const printed: string[] = [];
  let namesBefore: string[] | undefined;

  // The search has to come before provisioning, as the empty state cannot be seen afterwards.
  beforeAll(async () => {
    namesBefore = await foodNames('en-US', 'apple');
    await provision('all', settings(), (line) => printed.push(line));
  });

  it('starts from empty indexes', () => {
    expect(namesBefore).toEqual([]);
  });

  it.each([
    ['en-US', 'apple, big', 'Apple, big'],
    ['ru-RU', 'яблоко крупное', 'Яблоко, крупное'],
    // The Russian index is found by the English names too.
    ['ru-RU', 'apple, big', 'Яблоко, крупное'],
  ])('lets the food search of a %s device find "%s"', async (locale, text, name) => {
    // The first hit is compared, so the order of results counts as well as the match.
    expect((await foodNames(locale, text))?.[0]).toBe(name);
  });

  it.each([
    ['en-US', 'noodle', 'Chicken noodle soup'],
    ['ru-RU', 'лапшой', 'Куриный суп с лапшой'],
  ])('lets the recipe search with the soup filter of a %s device find "%s", with its details', async (locale, text, name) => {
    LanguageCode.setDeviceLocale(locale);
    const soups = DishFilterExt.filters.filter((filter) => filter.title === 'Soup');
    const recipe = (await RecipyDBServiceFactory.retrieveRecipyList(text, soups)).success?.recipyList[0];
    expect(recipe?.nameLocal).toBe(name);
    // The details are asked for by the id the search returned. With no recipe found, the name
    // check above has already failed.
    const details = (await RecipyDBServiceFactory.retrieveRecipyDetails(recipe?.id ?? '')).success?.recipeDetails;
    expect(details?.yield).toBe(4);
  });

  it.each([
    ['en-US', 'running', 'Running, 8 km/h'],
    ['ru-RU', 'бег', 'Бег, 8 км/ч'],
  ])('lets the exercise search of a %s device find "%s"', async (locale, text, name) => {
    LanguageCode.setDeviceLocale(locale);
    const names = (await ActivityServiceFactory.retrieveActivityList(text)).success?.activityList.map((activity) => activity.name);
    expect(names).toContain(name);
  });

  it('says what it loaded and prints the rules to deploy', () => {
    // In the order the indexes are filled: foods, recipes and exercises of the default
    // application, then the Russian foods.
    expect(printed.filter((line) => line.startsWith('search: ')).map((line) => /(\d+) records$/.exec(line)?.[1])).toEqual(['586', '77', '113', '586']);
    // The same 77 as in the recipe index; with a details document for each, that makes 154 writes.
    expect(printed.some((line) => line.startsWith('documents: 77 recipes'))).toBe(true);
    expect(printed.some((line) => line.startsWith('rules: '))).toBe(true);
  });
});

describe('provisioning settings', () => {
  // A missing setting is refused before a request is sent; a wrong key or token is refused by the
  // reply to the first write, so nothing has been cleared or replaced by then.
  it.each([
    ['no search admin key', 'search', { SEARCH_ADMIN_API_KEY: '' }, 'SEARCH_ADMIN_API_KEY is not set'],
    ['the search-only key', 'search', { SEARCH_ADMIN_API_KEY: localSearchKeys.defaultApiKey }, 'Method not allowed with this API key'],
    ['the admin key of the other application', 'search', { SEARCH_ADMIN_API_KEY: adminKeys.russianAdminKey }, 'Invalid Application-ID or API key'],
    ['no documents token', 'documents', { DOCUMENTS_ADMIN_TOKEN: '' }, 'DOCUMENTS_ADMIN_TOKEN is not set'],
    ['a wrong documents token', 'documents', { DOCUMENTS_ADMIN_TOKEN: 'guess' }, 'answered 403'],
  ] as const)('with %s, fails', async (_name, service, change, message) => {
    // The text need only occur within the error, which for documents also names the path and
    // carries the reply.
    await expect(provision(service, settings(change), () => undefined)).rejects.toThrow(message);
  });
});
