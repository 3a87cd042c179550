/*
 * Logs a food from the diary's own Breakfast button and follows its calories from the serving page
 * to the day's ring, the meal card, the meal's details and the stored record. The last checks come
 * after a reload, so they do not rest on what the page held in memory.
 */
import { expect, test } from './fixtures.ts';
import { FoodSearchPage } from './pages/food_search_page.ts';
import { dayKey, scenarios } from './scenarios.ts';

// The labels below are fixed English strings, and the person fixture picks its sign-in texts from
// navigator.language, which this locale sets.
test.use({ locale: 'en-GB' });

test('from the diary\'s Breakfast "+" a person logs a food and the header and the meal card change at once', async ({
  page,
  person,
  seed,
  touch,
  axe,
  shot,
}) => {
  await seed(scenarios.emptyDay());
  const diary = await person.openDiary();
  await expect(diary.ring('FOOD')).toHaveText('0');

  await touch.tap(page.getByRole('button', { name: 'Add food to Breakfast' }));
  const search = new FoodSearchPage(page);
  await search.search('Oat');
  const serving = await search.open('Oat flakes, rolled');
  await serving.typeAmount('150');
  await serving.save('Add to Breakfast');
  await expect(page.getByRole('status')).toHaveText('The food has been added');
  await touch.tap(page.getByRole('button', { name: 'Back' }).last());

  // The food has 370 kcal per 100 g, so 150 g gives 370 × 1.5 = 555.
  await expect(diary.ring('FOOD')).toHaveText('555');
  await expect(diary.mealFigures('breakfast')).toContainText('555 /');
  // With no FOODS tab left, the food search is closed and not merely covered.
  await expect(page.getByRole('tab', { name: 'FOODS' })).toHaveCount(0);
  await shot('diary-after-logging');
  await axe('the diary day after logging');

  // The meal card opens the meal's details with the same figure; a reload keeps it.
  await touch.tap(page.getByRole('button', { name: /^Breakfast/ }));
  await expect(page.locator('dl dd').first()).toHaveText('555 kcal');
  await page.reload();
  await expect(diary.ring('FOOD')).toHaveText('555');
  expect(((await person.read(`diary_macros/${dayKey(new Date())}`)) as { k: number }).k).toBe(555);
});
