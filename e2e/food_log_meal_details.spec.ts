import { expect, test, type JourneyPerson } from './fixtures.ts';
import { dayKey, scenarios } from './scenarios.ts';
import { FoodSearchPage } from './pages/food_search_page.ts';
import { DiaryPage } from './pages/diary_page.ts';
import { MealDetailsPage } from './pages/meal_details_page.ts';

interface StoredEntry {
  readonly type: string;
  readonly entryDate: string;
  readonly weight?: number | null;
  readonly food: { readonly name: string };
}

/** name, meal, day key and weight of every stored entry, sorted. */
async function storedEntries(person: JourneyPerson): Promise<string[]> {
  const all = ((await person.read('diary')) ?? {}) as Record<string, StoredEntry>;
  return Object.values(all)
    .map((entry) => `${entry.food.name}|${entry.type}|${entry.entryDate.slice(0, 8).replaceAll('-', '')}|${entry.weight ?? ''}`)
    .sort();
}

async function storedKcal(person: JourneyPerson, day: Date): Promise<number | undefined> {
  return ((await person.read(`diary_macros/${dayKey(day)}`)) as { k?: number } | null)?.k;
}

test('a person edits, copies, moves and deletes the entries of a meal, and logs a quick add', async ({ page, person, seed, shot, axe }) => {
  const today = new Date();
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const todayKey = dayKey(today);
  const yesterdayKey = dayKey(yesterday);
  await seed(scenarios.emptyDay());
  await (await person.openDiary()).openFoodSearch('breakfast');
  const search = new FoodSearchPage(page);

  // Two foods from the results with one tap each, then a quick add of calories only.
  await search.search('Oat');
  await search.quickAdd('Oat flakes, rolled');
  await expect(page.getByRole('status')).toHaveText('The food has been added');
  await search.search('Honey');
  await search.quickAdd('Honey');
  await page.getByRole('button', { name: 'Quick Add' }).tap();
  await page.getByPlaceholder('Enter food name').fill('Coffee with milk');
  await page.getByPlaceholder('Enter calories').pressSequentially('50');
  await shot('quick-add');
  await axe('quick-add');
  // Quick add closes every page above the diary, the food search too.
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  const diary = new DiaryPage(page);
  await expect(diary.ring('FOOD')).toHaveText('724');
  await expect.poll(() => storedKcal(person, today)).toBe(724);

  let details = await MealDetailsPage.open(page, 'breakfast');
  await expect(details.row('Oat flakes, rolled')).toContainText('370 kcal');
  await expect(details.row('Honey')).toContainText('304 kcal');
  await expect(details.row('Coffee with milk')).toContainText('50 kcal');
  await expect(details.figure('Calories')).toHaveText('724 kcal');
  await shot('meal-details');
  await axe('meal-details');

  // Edit the amount: 150 g of oat flakes.
  const serving = await details.edit('Oat flakes, rolled', 'Edit');
  await expect(page.getByRole('heading', { name: 'Edit Serving' })).toBeVisible();
  await expect(serving.amountField).toHaveValue('100');
  await serving.typeAmount('150');
  await serving.save('Save to Breakfast');
  await expect(details.row('Oat flakes, rolled')).toContainText('555 kcal');
  await expect(details.figure('Calories')).toHaveText('909 kcal');
  await expect.poll(() => storedKcal(person, today)).toBe(909);

  // Copy the honey to yesterday's breakfast: today keeps it, yesterday gets its own totals.
  await details.place('Honey', 'Copy', { daysBack: 1 });
  await expect.poll(() => storedKcal(person, yesterday)).toBe(304);
  await expect(details.figure('Calories')).toHaveText('909 kcal');

  // Move the coffee to dinner: it leaves this list and today's total stays.
  await details.place('Coffee with milk', 'Move', { meal: 'Dinner' });
  await expect(details.row('Coffee with milk')).toHaveCount(0);
  await expect(details.figure('Calories')).toHaveText('859 kcal');

  // Delete the honey by a swipe.
  await details.swipeAway('Honey');
  await expect(details.row('Honey')).toHaveCount(0);
  await expect(details.figure('Calories')).toHaveText('555 kcal');
  await expect.poll(() => storedKcal(person, today)).toBe(605);
  await shot('after-delete');
  await axe('after-delete');

  // A reload shows the same state; the stored totals agree with the entries of each day.
  details = await MealDetailsPage.open(page, 'breakfast');
  await expect(details.figure('Calories')).toHaveText('555 kcal');
  expect(await storedEntries(person)).toEqual(
    [`Coffee with milk|dinner|${todayKey}|`, `Honey|breakfast|${yesterdayKey}|100`, `Oat flakes, rolled|breakfast|${todayKey}|150`].sort(),
  );
  expect(await storedKcal(person, today)).toBe(605);
  expect(await storedKcal(person, yesterday)).toBe(304);

  // Edit the quick add from dinner: 80 kcal.
  details = await MealDetailsPage.open(page, 'dinner');
  await details.action('Coffee with milk', 'Edit');
  await expect(page.getByPlaceholder('Enter calories')).toHaveValue('50');
  await page.getByPlaceholder('Enter calories').fill('80');
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(diary.mealFigures('dinner')).toContainText('80 /');
  await expect.poll(() => storedKcal(person, today)).toBe(635);
});
