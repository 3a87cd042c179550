import { dayKey, expect, openFoodSearch, test } from './food_log_fixtures.ts';
import { FoodSearchPage } from './pages/food_search_page.ts';
import { MealDetailsPage } from './pages/meal_details_page.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';

test.use({ locale: 'ru-RU' });

test('по-русски: человек находит продукт в русском индексе и записывает его по весу, в унциях и порцией', async ({ page, request, shot }) => {
  const person = await openFoodSearch(page, request, 'breakfast');
  const search = new FoodSearchPage(page);
  await expect(page.getByRole('heading', { name: 'Завтрак' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ПРОДУКТЫ' })).toBeVisible();

  await search.search('Овс');
  await expect(search.row('Овсяные хлопья')).toContainText('100g (370 kcal)');
  await shot('ru-search-results');
  expect.soft(await seriousAccessibilityFindings(page), 'ru-search-results').toEqual([]);

  let serving = await search.open('Овсяные хлопья');
  await expect(page.getByRole('heading', { name: 'Добавить порцию' })).toBeVisible();
  await serving.typeAmount('150');
  await expect(serving.weightRow).toContainText('гр');
  await expect(serving.weightRow).toContainText('555 ккал');
  await expect(page.getByRole('row', { name: /Белки/ })).toContainText('18.8 гр');
  await shot('ru-serving-150g');
  expect.soft(await seriousAccessibilityFindings(page), 'ru-serving-150g').toEqual([]);
  await serving.save('Добавить в Завтрак');
  await expect(page.getByRole('status')).toHaveText('Продукт был добавлен');

  serving = await search.open('Овсяные хлопья');
  await serving.typeAmount('2');
  await serving.chooseUnit('ун');
  await expect(serving.weightRow).toContainText('210 ккал');
  await serving.save('Добавить в Завтрак');

  serving = await search.open('Овсяные хлопья');
  await serving.serving(/1 стакан \(80 г\)/).tap();
  await expect(serving.serving(/1 стакан \(80 г\)/)).toContainText('296 ккал');
  await serving.save('Добавить в Завтрак');

  await expect.poll(async () => ((await person.read(`diary_macros/${dayKey(new Date())}`)) as { k?: number } | null)?.k).toBe(1061);

  const details = await MealDetailsPage.open(page, 'breakfast');
  await expect(details.figure('Калории')).toHaveText('1061 ккал');
  await expect(details.row('Овсяные хлопья')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Добавить ещё' })).toBeVisible();
  await shot('ru-meal-details');
  expect.soft(await seriousAccessibilityFindings(page), 'ru-meal-details').toEqual([]);
});
