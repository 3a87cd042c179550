import { expect, test } from './diary_fixtures.ts';
import { getJson, seedProfileOnly } from './diary_scenarios.ts';
import { FoodSearchPage } from './pages/food_search_page.ts';
import { dayKey } from './food_log_fixtures.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';

test.use({ locale: 'en-GB' });

test('from the diary\'s Breakfast "+" a person logs a food and the header and the meal card change at once', async ({
  page,
  person,
  baseURL,
  openDiary,
}, testInfo) => {
  await seedProfileOnly(baseURL ?? '', person);
  const diary = await openDiary();
  await expect(diary.ring('FOOD')).toHaveText('0');

  await page.getByRole('button', { name: 'Add food to Breakfast' }).tap();
  const search = new FoodSearchPage(page);
  await search.search('Oat');
  const serving = await search.open('Oat flakes, rolled');
  await serving.typeAmount('150');
  await serving.save('Add to Breakfast');
  await expect(page.getByRole('status')).toHaveText('The food has been added');
  await page.getByRole('button', { name: 'Back' }).last().tap();

  await expect(diary.ring('FOOD')).toHaveText('555');
  await expect(diary.mealFigures('breakfast')).toContainText('555 /');
  await expect(page.getByRole('tab', { name: 'FOODS' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('diary-after-logging.png') });
  expect.soft(await seriousAccessibilityFindings(page), 'diary-after-logging').toEqual([]);

  // The meal card opens the meal's details with the same figure; a reload keeps it.
  await page.getByRole('button', { name: /^Breakfast/ }).tap();
  await expect(page.locator('dl dd').first()).toHaveText('555 kcal');
  await page.reload();
  await expect(diary.ring('FOOD')).toHaveText('555');
  expect(((await getJson(baseURL ?? '', person, `diary_macros/${dayKey(new Date())}`)) as { k: number }).k).toBe(555);
});
