import { expect, test } from './fixtures.ts';
import { ownOatCookie, scenarios } from './scenarios.ts';
import { DiaryPage } from './pages/diary_page.ts';
import { FoodSearchPage } from './pages/food_search_page.ts';

test('a person deletes an own food from the results, and logs and removes a favourite', async ({ page, touch, person, seed, shot, axe }) => {
  await seed(scenarios.with(scenarios.emptyDay(), { added_foods: { [ownOatCookie.id]: ownOatCookie } }));
  await (await person.openDiary()).openFoodSearch('snacks');
  const search = new FoodSearchPage(page);

  // Own foods come before the index hits, and only they can be swiped away.
  await search.search('Oat');
  await expect(page.getByRole('listitem').first()).toContainText('Oat cookie, homemade');
  await expect(search.row('Oat cookie, homemade')).toContainText('1 cookie (135 kcal)');
  await shot('own-food-first');
  await axe('own-food-first');
  await touch.swipe(search.row('Oat cookie, homemade'));
  await expect(search.row('Oat cookie, homemade')).toHaveCount(0);
  // The cookie is the own food seeded above, so deleting it empties the whole added_foods record,
  // and an empty record reads as null.
  await expect.poll(() => person.read('added_foods')).toBeNull();
  await page.reload();
  const diary = new DiaryPage(page);
  await diary.waitLoaded();
  await diary.openFoodSearch('snacks');
  await search.search('Oat');
  // Waiting for this hit first gives the next check its meaning: a count of 0 would also hold on a
  // list that has not loaded yet.
  await expect(search.row('Oat flakes, rolled')).toBeVisible();
  await expect(search.row('Oat cookie, homemade')).toHaveCount(0);

  // A favourite is stored once the toggle has been tapped.
  await search.open('Oat flakes, rolled');
  await page.getByRole('button', { name: 'Add to favourites' }).tap();
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  // A missing record reads as null, on which Object.keys would throw, so it counts as an empty
  // object until the write arrives.
  await expect.poll(async () => Object.keys((await person.read('favourites')) ?? {})).toHaveLength(1);
  await page.getByRole('button', { name: 'Back' }).tap();

  await page.getByRole('button', { name: 'Favourites' }).tap();
  await expect(page.getByRole('heading', { name: 'Favourites' })).toBeVisible();
  await search.quickAdd('Oat flakes, rolled');
  await expect(page.getByRole('status')).toHaveText('The food has been added');
  // quickAdd is given no amount, and 100 is the weight expected in the entry. Comparing the whole
  // list also rules out a second entry.
  await expect
    .poll(async () =>
      Object.values(((await person.read('diary')) ?? {}) as Record<string, { type: string; weight?: number }>).map((entry) => [entry.type, entry.weight]),
    )
    .toEqual([['snacks', 100]]);
  await shot('favourites');
  await axe('favourites');

  await touch.swipe(search.row('Oat flakes, rolled'));
  await expect(page.getByText('No Favourites Added')).toBeVisible();
  await expect(page.getByText('When you save foods as favourites, they will show up here')).toBeVisible();
  await expect.poll(() => person.read('favourites')).toBeNull();
});
