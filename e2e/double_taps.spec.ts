import type { Locator, Page } from '@playwright/test';
import { appMessages } from '../app/src/gen_l10n/app_messages.ts';
import { foodLogMessages } from '../app/src/gen_l10n/food_log_messages.ts';
import { expect, sectionTexts, test } from './fixtures.ts';
import { DiaryPage } from './pages/diary_page.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { personWithProfile } from './stand_ins.ts';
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

test('a double tap on a button that closes its page acts once, and never on the page beneath', async ({ page, language, texts, standIns, shot }) => {
  const f = sectionTexts(foodLogMessages, language);
  const meals = sectionTexts(appMessages, language);
  const person = await personWithProfile(standIns, 'double-tap');
  await signInThroughTheApp(page, texts, person);
  const diary = new DiaryPage(page);
  await diary.waitLoaded();
  const storedEntries = async () => Object.keys((await standIns.get(`/Users/${person.userId}/diary`, person)) ?? {}).length;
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
  await expect.poll(storedEntries).toBe(1);

  // The meal chooser closes with the meal tapped; the Quick Add page beneath takes no tap.
  await page.getByRole('button', { name: f.logQuickAdd }).tap();
  await expect(quickAddTitle).toBeVisible();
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
  await expect.poll(storedEntries).toBe(2);
  await screenSettled(page);
  await shot('diary-after-double-taps');
});
