import { expect, test } from './fixtures.ts';
import { dayKey, scenarios } from './scenarios.ts';
import { DiaryPage } from './pages/diary_page.ts';
import { FoodSearchPage } from './pages/food_search_page.ts';

interface StoredEntry {
  readonly type: string;
  readonly servingId: string;
  /**
   * The JSON is only cast to this shape, not checked. A counted serving may have no weight or a
   * null one, and the test reads both as null.
   */
  readonly weight?: number | null;
  readonly displayMeasure?: string;
  readonly food: { readonly name: string };
}

test('a person finds a food from Breakfast and logs it by weight, in ounces and by a counted serving', async ({ page, person, seed, shot, axe }) => {
  await seed(scenarios.emptyDay());
  await (await person.openDiary()).openFoodSearch('breakfast');
  const search = new FoodSearchPage(page);
  await expect(page.getByText("Let's start!")).toBeVisible();
  // This mark lives on the window object and is lost when the document is loaded again. Finding it
  // after the search proves that searching did not reload the page.
  await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));

  await search.search('Oat');
  await expect(search.row('Oat flakes, rolled')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
  await expect(search.row('Oat flakes, rolled')).toContainText('100g (370 kcal)');
  await shot('search-results');
  await axe('search-results');

  let serving = await search.open('Oat flakes, rolled');
  await expect(page.getByRole('heading', { name: 'Add Serving' })).toBeVisible();
  await serving.typeAmount('150');
  await expect(serving.weightRow).toContainText('555 kcal');
  await expect(page.getByRole('row', { name: /Protein/ })).toContainText('18.8 g');
  await shot('serving-150g');
  await axe('serving-150g');
  await serving.save('Add to Breakfast');
  await expect(page.getByRole('status')).toHaveText('The food has been added');

  serving = await search.open('Oat flakes, rolled');
  await serving.typeAmount('2');
  await serving.chooseUnit('oz');
  // Two ounces are about 56.7 g, and 56.7 × 3.7 kcal gives 209.8, shown as 210.
  await expect(serving.weightRow).toContainText('210 kcal');
  await shot('serving-2oz');
  await axe('serving-2oz');
  await serving.save('Add to Breakfast');

  serving = await search.open('Oat flakes, rolled');
  await serving.serving(/1 cup \(80 g\)/).tap();
  // The cup weighs 80 g: 80 × 3.7 = 296 kcal.
  await expect(serving.serving(/1 cup \(80 g\)/)).toContainText('296 kcal');
  await expect(serving.serving(/1 cup \(80 g\)/)).toHaveAttribute('aria-checked', 'true');
  await serving.save('Add to Breakfast');

  const today = dayKey(new Date());
  const entries = async () => Object.values(((await person.read('diary')) ?? {}) as Record<string, StoredEntry>);
  // Both lists are sorted, so the order in which the record returns its entries does not matter.
  await expect
    .poll(async () => (await entries()).map((entry) => [entry.type, entry.servingId, entry.weight ?? null, entry.displayMeasure]).sort())
    .toEqual(
      [
        ['breakfast', 'add_weight', 150, 'g'],
        ['breakfast', 'add_weight', 2, 'oz'],
        ['breakfast', 'cup', null, 'g'],
      ].sort(),
    );
  // The total is the sum of the three servings: 555 + 210 + 296 = 1061.
  await expect.poll(async () => ((await person.read(`diary_macros/${today}`)) as { k?: number } | null)?.k).toBe(1061);

  // After a reload the history lists what was logged, and the stored day is unchanged.
  await page.reload();
  const diary = new DiaryPage(page);
  await diary.waitLoaded();
  await diary.openFoodSearch('breakfast');
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  // The food was logged three times and may have several rows here; first() avoids the error a
  // visibility check raises when its locator matches more than one element.
  await expect(search.row('Oat flakes, rolled').first()).toBeVisible();
  // A single read is enough, because the polls before the reload already saw all three entries and
  // the total.
  expect(await entries()).toHaveLength(3);
  expect(((await person.read(`diary_macros/${today}`)) as { k: number }).k).toBe(1061);
  await shot('history-after-reload');
  await axe('history-after-reload');
});
