import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { request as httpRequest } from '@playwright/test';
import { StandIns, createPerson, expect, test } from './fixtures.ts';
import { DiaryPage } from './pages/diary_page.ts';
import { FoodSearchPage } from './pages/food_search_page.ts';
import { recipeTexts, RecipesTabPage } from './pages/recipe_pages.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { OwnStandIns } from './support/own_stand_ins.ts';

/**
 * The promise rejects when the command exits with an error, so failed provisioning ends the test
 * before the browser steps.
 */
const run = promisify(execFile);

// The admin keys of this journey's own stand-ins, which start without their seed.
const admin = {
  SEARCH_ADMIN_API_KEY: 'journey-search-admin',
  SEARCH_RU_ADMIN_API_KEY: 'journey-search-ru-admin',
  DOCUMENTS_ADMIN_TOKEN: 'journey-documents-admin',
};

/**
 * Each query is only part of the name it should find; "Chicken noo" even stops in the middle of a
 * word.
 */
const found = {
  en: { food: 'Apple, big', foodQuery: 'Apple', recipe: 'Chicken noodle soup', recipeQuery: 'Chicken noo' },
  ru: { food: 'Яблоко, крупное', foodQuery: 'Яблоко', recipe: 'Куриный суп с лапшой', recipeQuery: 'Куриный суп' },
} as const;

test('on services filled by the provisioning command, a person finds a food and a recipe', async ({ page, language, texts, shot }) => {
  test.setTimeout(120_000);
  const own = await OwnStandIns.start('provisioned', { SEED_OFF: 'true', ...admin });
  const api = await httpRequest.newContext({ baseURL: own.origin });
  try {
    const { stdout } = await run('npm', ['run', 'provision', '--', 'all'], {
      env: { ...process.env, ...admin, PROVISION_SEARCH_ORIGIN: own.origin, PROVISION_DOCUMENTS_BASE: own.origin },
    });
    expect(stdout).toContain('FoodSearch of SEARCH_RU_APP_ID');

    const person = await createPerson(new StandIns(api), 'provisioned');
    const tabBar = await signInThroughTheApp(page, texts, person, own.origin);
    const diary = new DiaryPage(page);
    await diary.waitLoaded();
    await diary.openFoodSearch('breakfast');
    const search = new FoodSearchPage(page);
    await search.search(found[language].foodQuery);
    await expect(search.row(found[language].food)).toBeVisible();
    await shot('provisioned-food-search');

    await page.goBack();
    await tabBar.tab(texts.tabRecipes).tap();
    const recipes = new RecipesTabPage(page, recipeTexts(language));
    await recipes.search(found[language].recipeQuery);
    // The whole text's one recipe, not the hits of the first letter, which are searched at once.
    await expect.poll(() => recipes.gridNames()).toEqual([found[language].recipe]);
    await shot('provisioned-recipe-search');
  } finally {
    // Runs after a failure too, so neither the request context nor the services outlive the test.
    await api.dispose();
    own.dispose();
  }
});
