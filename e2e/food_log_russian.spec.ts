/*
 * Repeats the logging by weight, in ounces and by a counted serving with a Russian browser, where
 * the food is found by its Russian name. The screen is checked against fixed Russian texts, while
 * the stored total is read from the same kind of record as in English. The meal's details come
 * last because their figure and row count need all three saves.
 */
import { expect, test } from './fixtures.ts';
import { dayKey, scenarios } from './scenarios.ts';
import { FoodSearchPage } from './pages/food_search_page.ts';
import { MealDetailsPage } from './pages/meal_details_page.ts';

// The person fixture takes its sign-in texts from navigator.language and not from the language
// option, so this locale is what makes the sign-in look for Russian labels.
test.use({ locale: 'ru-RU' });

test('по-русски: человек находит продукт в русском индексе и записывает его по весу, в унциях и порцией', async ({ page, person, seed, shot, axe }) => {
  await seed(scenarios.emptyDay());
  await (await person.openDiary()).openFoodSearch('breakfast');
  const search = new FoodSearchPage(page);
  await expect(page.getByRole('heading', { name: 'Завтрак' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ПРОДУКТЫ' })).toBeVisible();

  await search.search('Овс');
  await expect(search.row('Овсяные хлопья')).toContainText('100g (370 kcal)');
  await shot('ru-search-results');
  await axe('ru-search-results');

  let serving = await search.open('Овсяные хлопья');
  await expect(page.getByRole('heading', { name: 'Добавить порцию' })).toBeVisible();
  await serving.typeAmount('150');
  // The unit and the calories are checked apart, so the text between them is left open.
  await expect(serving.weightRow).toContainText('гр');
  await expect(serving.weightRow).toContainText('555 ккал');
  await expect(page.getByRole('row', { name: /Белки/ })).toContainText('18.8 гр');
  await shot('ru-serving-150g');
  await axe('ru-serving-150g');
  await serving.save('Добавить в Завтрак');
  await expect(page.getByRole('status')).toHaveText('Продукт был добавлен');

  serving = await search.open('Овсяные хлопья');
  await serving.typeAmount('2');
  await serving.chooseUnit('ун');
  // The unit chosen is the ounce: 2 oz are about 56.7 g, which at 370 kcal per 100 g rounds to
  // 210.
  await expect(serving.weightRow).toContainText('210 ккал');
  await serving.save('Добавить в Завтрак');

  serving = await search.open('Овсяные хлопья');
  await serving.serving(/1 стакан \(80 г\)/).tap();
  await expect(serving.serving(/1 стакан \(80 г\)/)).toContainText('296 ккал');
  await serving.save('Добавить в Завтрак');

  // 555 + 210 + 296 = 1061, the same figure the meal's details must show below.
  await expect.poll(async () => ((await person.read(`diary_macros/${dayKey(new Date())}`)) as { k?: number } | null)?.k).toBe(1061);

  const details = await MealDetailsPage.open(page, 'breakfast');
  await expect(details.figure('Калории')).toHaveText('1061 ккал');
  // Entries of the same food stay separate rows and are not merged into one.
  await expect(details.row('Овсяные хлопья')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Добавить ещё' })).toBeVisible();
  await shot('ru-meal-details');
  await axe('ru-meal-details');
});
