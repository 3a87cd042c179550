/*
 * Creates two own foods from the lunch search, one with a serving weight and one without, then
 * finds, edits and deletes them. Each form step is checked on screen and then in the person's
 * stored data, which is polled where saving may finish after the screen has changed. The two foods
 * differ in how calories are kept: per 100 g when the serving weight is known, as typed when it is
 * not. The diary is read last, to show that entries already logged do not follow later edits or
 * deletions.
 */
import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { foodLogMessages } from '../app/src/gen_l10n/food_log_messages.ts';
import { ownFoodMessages } from '../app/src/gen_l10n/own_food_messages.ts';
import { expect, test } from './fixtures.ts';
import { scenarios } from './scenarios.ts';
import { sectionTexts, type Language } from './fixtures.ts';
import { closeAlert } from './pages/account_dialog.ts';
import { formField } from './pages/form_field.ts';
import { screenSettled } from './support/screen_settled.ts';

/**
 * `servingWeight` is 0 when none was given. The nutrients then hold the typed figures of one
 * serving, otherwise figures per 100 g.
 */
interface StoredOwnFood {
  readonly name: string;
  readonly servingSize: string;
  readonly servingWeight: number;
  readonly nutrients: { readonly kcal: number; readonly fat: number };
}

/**
 * An entry names its serving by id, which is found in the copy of the food stored inside the
 * entry. `weight` is empty when a serving was chosen.
 */
interface StoredEntry {
  readonly type: string;
  readonly servingId: string;
  readonly weight?: number | null;
  readonly food: { readonly name: string; readonly serving_sizes: readonly { readonly id: string }[] };
}

/**
 * The search words are parts of the names that find one food and not the other. `barSearch` is
 * also part of `peanutBar`, so it still fits after the rename.
 */
const foods: Record<Language, { soup: string; bowl: string; bar: string; piece: string; peanutBar: string; soupSearch: string; barSearch: string }> = {
  en: { soup: 'Lentil soup', bowl: 'bowl', bar: 'Protein bar', piece: 'bar', peanutBar: 'Protein bar, peanut', soupSearch: 'Lentil', barSearch: 'Protein' },
  ru: {
    soup: 'Суп чечевичный',
    bowl: 'тарелка',
    bar: 'Батончик протеиновый',
    piece: 'штука',
    peanutBar: 'Батончик протеиновый, арахис',
    soupSearch: 'Суп',
    barSearch: 'Батончик',
  },
};

test('from the food search a person creates own foods with and without a serving weight, logs them, finds, edits and deletes them', async ({
  page,
  touch,
  person,
  seed,
  language,
  texts,
  shot,
  axe,
}) => {
  const o = sectionTexts(ownFoodMessages, language);
  const f = sectionTexts(foodLogMessages, language);
  const d = sectionTexts(diaryMessages, language);
  const names = foods[language];
  const read = (path: string) => person.read(path);
  // A path with nothing stored reads as null, so the fallback gives an empty list before the first
  // food is saved.
  const ownFoods = async () => Object.entries(((await read('added_foods')) ?? {}) as Record<string, StoredOwnFood>);
  await seed(scenarios.emptyDay());
  const diary = await person.openDiary();
  const search = await diary.openFoodSearch('lunch');
  // A locator is resolved when it is used, so it can be made here, before the form with this
  // button is open.
  const addToLunch = page.getByRole('button', { name: o.ownFoodAddTo(texts.lunch) });

  // With a serving weight: 240 kcal in a bowl of 300 g are stored as 80 kcal per 100 g.
  await page.getByRole('button', { name: f.createFood }).tap();
  await expect(page.getByRole('heading', { name: o.ownFoodCreateTitle })).toBeVisible();
  // Pressing Next on the empty form must raise the alert and stay on the first step, whose fields
  // are filled right after.
  await page.getByRole('button', { name: o.ownFoodNext }).tap();
  await closeAlert(page, o.ownFoodOops, o.ownFoodFillRequired);
  await formField(page, o.ownFoodFoodName).fill(names.soup);
  await formField(page, o.ownFoodServingSize).fill(names.bowl);
  await formField(page, o.ownFoodServingWeight).fill('300');
  await screenSettled(page);
  await shot('own-food-first-step');
  await axe('own-food-first-step');
  await page.getByRole('button', { name: o.ownFoodNext }).tap();
  await expect(page.getByRole('heading', { name: o.ownFoodAddDetailsTitle })).toBeVisible();
  // The second step has its own required fields: the name and serving given before are not enough
  // without calories.
  await addToLunch.tap();
  await closeAlert(page, o.ownFoodOops, o.ownFoodFillRequired);
  await formField(page, o.ownFoodCalories).fill('240');
  await formField(page, o.ownFoodFat).fill('6.5');
  await screenSettled(page);
  await shot('own-food-second-step');
  await axe('own-food-second-step');
  await addToLunch.tap();
  await expect(page.getByRole('status')).toHaveText(f.foodAdded);
  // Both headings must be gone: saving leaves the second step and the first one beneath it.
  await expect(page.getByRole('heading', { name: o.ownFoodAddDetailsTitle })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: o.ownFoodCreateTitle })).toHaveCount(0);
  await expect.poll(async () => (await ownFoods()).length).toBe(1);
  // The poll above has made sure of one food. The default pair satisfies the types and would make
  // the next check fail plainly if the list were empty.
  const [[soupId, soup] = ['', undefined]] = await ownFoods();
  // Fat is scaled like the calories: 6.5 g in 300 g is 6.5 / 3, about 2.167 g per 100 g. The match
  // has no tolerance, so a stored 2.17 would fail.
  expect(soup).toMatchObject({ name: names.soup, servingSize: names.bowl, servingWeight: 300, nutrients: { kcal: 80, fat: 6.5 / 3 } });
  // Logged into lunch under the food's own id, with its first serving and no weight.
  await expect.poll(() => read(`diary/${soupId}`)).not.toBeNull();
  const soupEntry = (await read(`diary/${soupId}`)) as StoredEntry;
  expect([soupEntry.type, soupEntry.food.name, soupEntry.weight ?? null]).toEqual(['lunch', names.soup, null]);
  expect(soupEntry.servingId).toBe(soupEntry.food.serving_sizes[0]?.id);

  // Without a serving weight.
  await page.getByRole('button', { name: f.createFood }).tap();
  await formField(page, o.ownFoodFoodName).fill(names.bar);
  await formField(page, o.ownFoodServingSize).fill(names.piece);
  await page.getByRole('button', { name: o.ownFoodNext }).tap();
  await formField(page, o.ownFoodCalories).fill('210');
  await addToLunch.tap();
  await expect(page.getByRole('status')).toHaveText(f.foodAdded);
  // Both sides are sorted, so the order of the stored keys does not matter. The bar keeps 210
  // unscaled, because without a weight there is nothing to convert by.
  await expect
    .poll(async () => (await ownFoods()).map(([, food]) => [food.name, food.servingWeight, food.nutrients.kcal]).sort())
    .toEqual(
      [
        [names.soup, 300, 80],
        [names.bar, 0, 210],
      ].sort(),
    );

  // The CUSTOM tab lists both; the search finds them before the index's foods.
  await search.menu(f.menuCustom);
  await expect(page.getByRole('heading', { name: f.logCustomFoodsTitle })).toBeVisible();
  await expect(search.row(names.soup)).toBeVisible();
  await expect(search.row(names.bar)).toBeVisible();
  await screenSettled(page);
  await shot('custom-foods');
  await axe('custom-foods');
  // The search runs from the FOODS tab, where own foods share the list with those of the index.
  await search.menu(f.menuFoods);
  await search.search(names.barSearch);
  await expect(page.getByRole('listitem').first()).toContainText(names.bar);
  await shot('own-food-in-results');
  await axe('own-food-in-results');

  // The serving screen's edit button opens both steps filled from the food; the screen shows the edited food.
  await search.open(names.bar);
  await page.getByRole('button', { name: f.logEdit }).tap();
  await expect(page.getByRole('heading', { name: o.ownFoodEditTitle })).toBeVisible();
  await expect(formField(page, o.ownFoodFoodName)).toHaveValue(names.bar);
  // The stored weight 0 must come back as an empty field and not as a typed zero.
  await expect(formField(page, o.ownFoodServingWeight)).toHaveValue('');
  await formField(page, o.ownFoodFoodName).fill(names.peanutBar);
  await page.getByRole('button', { name: o.ownFoodNext }).tap();
  await expect(page.getByRole('heading', { name: o.ownFoodEditDetailsTitle })).toBeVisible();
  // Without a serving weight the stored figure is already the one typed, so no conversion back is
  // needed.
  await expect(formField(page, o.ownFoodCalories)).toHaveValue('210');
  await formField(page, o.ownFoodCalories).fill('230');
  await screenSettled(page);
  await shot('own-food-edit');
  await axe('own-food-edit');
  await page.getByRole('button', { name: o.ownFoodSave }).tap();
  // Saving returns to the serving screen the edit began from, now under the new name.
  await expect(page.getByRole('heading', { name: f.addServing })).toBeVisible();
  await expect(page.getByRole('heading', { name: names.peanutBar })).toBeVisible();
  await expect
    .poll(async () => (await ownFoods()).map(([, food]) => [food.name, food.nutrients.kcal]).sort())
    .toEqual(
      [
        [names.soup, 80],
        [names.peanutBar, 230],
      ].sort(),
    );
  await page.getByRole('button', { name: texts.backButtonTooltip }).tap();

  // Deleted from the search results by a swipe (the results then list the remaining own foods),
  // and from the CUSTOM list, which lists what matches the search text.
  await search.search(names.soupSearch);
  await expect(search.row(names.soup)).toBeVisible();
  // The row is awaited before the swipe, since the results arrive after the text is typed.
  await touch.swipe(search.row(names.soup));
  await expect(search.row(names.soup)).toHaveCount(0);
  await expect(search.row(names.peanutBar)).toBeVisible();
  await expect.poll(async () => (await ownFoods()).map(([, food]) => food.name)).toEqual([names.peanutBar]);
  // The text is cleared first because the CUSTOM list is filtered by it: the soup's search word
  // would hide the bar that is deleted next.
  await page.getByRole('button', { name: texts.clearButtonTooltip }).tap();
  await search.menu(f.menuCustom);
  await touch.swipe(search.row(names.peanutBar));
  await expect(page.getByText(f.noFoodsYet)).toBeVisible();
  // Removing the last food removes the path itself, so it reads as null and not as an empty
  // object.
  await expect.poll(() => read('added_foods')).toBeNull();
  await shot('custom-foods-empty');
  await axe('custom-foods-empty');

  // What was logged stays logged: 240 + 210 kcal at lunch.
  await diary.back(texts.backButtonTooltip);
  // The soup counts 80 kcal × 3 = 240. The bar counts 210, its value when it was logged, although
  // the food was edited to 230 and then deleted.
  await expect(diary.ring(d.food)).toHaveText('450');
  await expect(diary.mealFigures('lunch')).toContainText('450 /');
});
