import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig, overrideConfig } from '../../../support_files/config.ts';
import { LanguageCode } from '../../../support_files/language_code.ts';
import { withStandIns } from '../../../../testing/stand_ins.ts';
import { BarcodeServiceFactory } from '../barcode_service_factory.ts';
import { FetchBarcodeFoodModelService } from './fetch_barcode_food_model_service.ts';
import { FoodDBServiceFactory } from '../food_db_service_factory.ts';
import { RetrieveFoodListService, countryCodeFor } from './retrieve_food_list_service.ts';

withStandIns();

afterEach(() => {
  // The locale outlives a test, so without this reset a Russian device would carry over into the
  // next one.
  LanguageCode.setDeviceLocale(undefined);
  vi.restoreAllMocks();
});

describe('the country of a text search', () => {
  it.each([
    ['ru_UA', 'ru'],
    ['ru_RU', 'ru'],
    ['en_US', 'us'],
    ['de_DE', 'de'],
    ['de_AT', 'de'],
    ['en_DE', 'de'],
    ['en_GB', 'gb'],
    ['en_IE', 'gb'],
    ['en_AT', '[]'],
    ['fr_FR', '[]'],
  ])('%s ranks the foods of %s first', (locale, code) => {
    // For example, ru_UA matches on its language alone, whereas en_AT matches no rule and falls
    // through to '[]'.
    expect(countryCodeFor(locale)).toBe(code);
  });
});

describe('searching the food index by text', () => {
  it('lists the hits as foods with their servings', async () => {
    LanguageCode.setDeviceLocale('en-GB');
    const reply = await FoodDBServiceFactory.retrieveFoodList('rye bread');
    const rye = reply.success?.foodList.find((food) => food.id === 'pkg_rye_bread');
    expect(rye?.name).toBe('Rye bread');
    expect(rye?.servingSizes.some((serving) => serving.isAddWeight)).toBe(true);
    // The energy is asked for by serving id. The '' fallback only satisfies the type, as the line
    // before has already shown that such a serving exists.
    expect(rye?.kcalFor(rye.servingSizes.find((serving) => serving.isAddWeight)?.id ?? '')).toBe(210);
  });

  it('asks the Russian-locale application on a Russian device and reads its Russian names', async () => {
    LanguageCode.setDeviceLocale('ru-UA');
    const request = new RetrieveFoodListService('хлеб ржаной');
    expect(request.headers).toEqual({ 'X-Algolia-API-Key': 'local-search-ru-key', 'X-Algolia-Application-Id': 'local-search-ru' });
    // Cyrillic letters are percent-encoded as UTF-8 and the space as %20. The country goes in a
    // field of its own, beside params.
    expect(request.body).toEqual({ params: 'query=%D1%85%D0%BB%D0%B5%D0%B1%20%D1%80%D0%B6%D0%B0%D0%BD%D0%BE%D0%B9', optionalFilters: 'countries:ru' });

    const reply = await FoodDBServiceFactory.retrieveFoodList('хлеб ржаной');
    expect(reply.success?.foodList.map((food) => food.name)).toContain('Хлеб ржаной');
  });

  it('keeps "&" and "=" of the text inside the query', () => {
    // Left unencoded, the text would add a hitsPerPage parameter of its own. Only params is
    // matched, because the body also holds the country filter.
    expect(new RetrieveFoodListService('bread&hitsPerPage=1').body).toMatchObject({ params: 'query=bread%26hitsPerPage%3D1' });
  });

  it('gives the error part when the search service refuses the key', async () => {
    const key = appConfig().searchApiKey;
    overrideConfig({ searchApiKey: 'wrong-key' });
    try {
      const reply = await FoodDBServiceFactory.retrieveFoodList('bread');
      expect(reply.success).toBeUndefined();
      expect(reply.error).toBeDefined();
    } finally {
      // Runs even when an expectation fails, so that the wrong key can't break later tests.
      overrideConfig({ searchApiKey: key });
    }
  });
});

describe('the search address', () => {
  it('is the application id and the hosted suffix for a hosted service', () => {
    const { searchHostSuffix } = appConfig();
    overrideConfig({ searchHostSuffix: '-dsn.search.example' });
    try {
      LanguageCode.setDeviceLocale('ru-RU');
      // The host is the application id followed directly by the suffix: 'local-search-ru' +
      // '-dsn.search.example'.
      expect(new RetrieveFoodListService('x').baseURL).toBe('local-search-ru-dsn.search.example');
      LanguageCode.setDeviceLocale('en-US');
      expect(new RetrieveFoodListService('x').baseURL).toBe('local-search-dsn.search.example');
    } finally {
      overrideConfig({ searchHostSuffix });
    }
  });
});

describe('looking up a barcode', () => {
  it('gives every food the index holds for the code', async () => {
    const reply = await BarcodeServiceFactory.retrieveFoodList('2200000000170');
    // Sorting makes the check independent of the order in which the index ranks the two foods.
    expect(reply.success?.foodList.map((food) => food.id).sort()).toEqual(['pkg_rye_bread', 'pkg_rye_bread_seeds']);
  });

  it('sends only the query', () => {
    expect(new FetchBarcodeFoodModelService('2200000000170').body).toEqual({ params: 'query=2200000000170' });
  });

  it('gives an empty success for a code the index does not know', async () => {
    const reply = await BarcodeServiceFactory.retrieveFoodList('2999999999999');
    // An unknown code counts as a success with no foods, so callers can tell it from a failed
    // search.
    expect(reply).toEqual({ success: { foodList: [] }, error: undefined });
  });

  it('does not look up an empty code', async () => {
    const fetches = vi.spyOn(globalThis, 'fetch');
    // A code of blanks only counts as empty too, and is answered without a request.
    expect((await BarcodeServiceFactory.retrieveFoodList('  ')).success?.foodList).toEqual([]);
    expect(fetches).not.toHaveBeenCalled();
  });
});
