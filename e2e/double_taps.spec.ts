import type { Locator, Page } from '@playwright/test';
import { appMessages } from '../app/src/gen_l10n/app_messages.ts';
import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { exerciseMessages } from '../app/src/gen_l10n/exercise_messages.ts';
import { foodLogMessages } from '../app/src/gen_l10n/food_log_messages.ts';
import { ownFoodMessages } from '../app/src/gen_l10n/own_food_messages.ts';
import { expect, sectionTexts, test } from './fixtures.ts';
import { formField } from './pages/form_field.ts';
import { typeInSearchBar } from './pages/search_bar.ts';
import { ownOatCookie, scenarios } from './scenarios.ts';
import { screenSettled } from './support/screen_settled.ts';

/** Two quick taps of one finger on the middle of a button, the second without waiting for anything. */
async function doubleTap(page: Page, button: Locator): Promise<void> {
  // Only the first tap waits for the button to be still and to take taps, as a finger would aim.
  await button.tap({ trial: true });
  const box = await button.boundingBox();
  if (box === null) throw new Error('The button is not shown');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(point.x, point.y);
  await page.touchscreen.tap(point.x, point.y);
}

const oats = { en: 'Oat flakes, rolled', ru: 'Овсяные хлопья' } as const;
const yoga = { en: { search: 'yoga', power: 'Yoga, power' }, ru: { search: 'йога', power: 'Йога, силовая' } } as const;

test('a double tap on a button that closes its page acts once, and never on the page beneath', async ({ page, language, texts, person, seed, shot }) => {
  test.slow();
  const f = sectionTexts(foodLogMessages, language);
  const o = sectionTexts(ownFoodMessages, language);
  const x = sectionTexts(exerciseMessages, language);
  const d = sectionTexts(diaryMessages, language);
  const meals = sectionTexts(appMessages, language);
  await seed(scenarios.with(scenarios.emptyDay(), { added_foods: { [ownOatCookie.id]: ownOatCookie } }));
  const diary = await person.openDiary();
  const storedCount = async (path: string) => Object.keys((await person.read(path)) ?? {}).length;
  const quickAddTitle = page.getByRole('heading', { name: f.logQuickAddTitle });

  // "Add to Breakfast" closes the serving page; the food search's "Quick Add" lies beneath it.
  const search = await diary.openFoodSearch('breakfast');
  await search.search(oats[language].slice(0, 3));
  const serving = await search.open(oats[language]);
  await serving.typeAmount('150');
  await page
    .getByRole('toolbar')
    .getByRole('button', { name: /^(Done|Готово)$/ })
    .tap();
  await doubleTap(page, page.getByRole('button', { name: f.addTo(meals.breakfast), exact: true }));
  await expect(page.getByRole('tab', { name: f.menuFoods })).toBeVisible();
  await expect(quickAddTitle).toHaveCount(0);
  await expect.poll(() => storedCount('diary')).toBe(1);

  // "Save" of an own food's edit closes both its steps; the serving page beneath takes no tap.
  await search.search(ownOatCookie.name.slice(0, 10));
  await search.open(ownOatCookie.name);
  await page.getByRole('button', { name: f.logEdit }).tap();
  await formField(page, o.ownFoodFoodName).fill('Oat cookie, baked');
  await page.getByRole('button', { name: o.ownFoodNext }).tap();
  await doubleTap(page, page.getByRole('button', { name: o.ownFoodSave, exact: true }));
  await expect(page.getByRole('heading', { name: 'Oat cookie, baked' })).toBeVisible();
  await expect(page.getByRole('heading', { name: f.addServing })).toBeVisible();
  await expect.poll(async () => ((await person.read(`added_foods/${ownOatCookie.id}`)) as { name: string } | null)?.name).toBe('Oat cookie, baked');
  expect(await storedCount('diary')).toBe(1);
  await page.getByRole('button', { name: texts.backButtonTooltip }).tap();

  // The alert's "Ok" closes it; the Quick Add page beneath takes no tap.
  await page.getByRole('button', { name: f.logQuickAdd }).tap();
  await expect(quickAddTitle).toBeVisible();
  await page.getByRole('button', { name: f.logAddOne, exact: true }).tap();
  await doubleTap(page, page.getByRole('dialog', { name: f.logWarning }).getByRole('button', { name: texts.ok }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(quickAddTitle).toBeVisible();

  // The meal chooser closes with the meal tapped; the Quick Add page beneath takes no tap.
  await page.getByRole('button', { name: new RegExp(f.logMealTitle) }).tap();
  await doubleTap(page, page.getByRole('dialog').getByRole('radio', { name: meals.dinner }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(f.logMealTitle) })).toContainText(meals.dinner);

  // "Add" closes every page above the diary; the tab bar's "My Plan" lies beneath it.
  await page.getByRole('textbox', { name: new RegExp(`^${f.foodName}`) }).fill('Tea');
  await page.getByRole('textbox', { name: new RegExp(`^${f.logCalories}`) }).fill('40');
  await doubleTap(page, page.getByRole('button', { name: f.logAddOne, exact: true }));
  await diary.waitLoaded();
  await expect(page.getByRole('tab', { name: texts.tabDiary })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => storedCount('diary')).toBe(2);

  // An exercise's "Add" closes its entry page; the exercise search beneath takes no tap.
  await page.getByRole('region', { name: d.activity }).getByRole('button', { name: d.more }).tap();
  await page.getByRole('button', { name: x.exerciseAddExercise }).tap();
  await typeInSearchBar(page, yoga[language].search);
  await page.getByRole('button', { name: new RegExp(`^${yoga[language].power}`) }).tap();
  await page.getByRole('textbox', { name: x.exerciseMinutesLabel }).pressSequentially('20');
  await doubleTap(page, page.getByRole('button', { name: x.exerciseAdd, exact: true }));
  await expect(page.getByRole('heading', { name: x.exerciseAddTitle })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: x.exerciseSearchTitle })).toBeVisible();
  await expect.poll(() => storedCount('activity')).toBe(1);
  await screenSettled(page);
  await shot('exercise-search-after-double-tap');
});
