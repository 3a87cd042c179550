/*
 * Walks one person from the diary into the food search, quick add and favourites and back, then
 * through the tab bar, with a screenshot at each stop. The clock is fixed and the week seeded
 * before the diary opens, so the pages show known days and entries. Pages opened from the diary
 * are left in reverse order with back taps, while tabs are left by choosing another tab.
 */
import { appMessages } from '../app/src/gen_l10n/app_messages.ts';
import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { foodLogMessages } from '../app/src/gen_l10n/food_log_messages.ts';
import { toolkitMessages } from '../app/src/gen_l10n/toolkit_messages.ts';
import { expect, test } from './fixtures.ts';
import { diaryMorning, diaryToday, scenarios } from './scenarios.ts';
import { sectionTexts, type Language } from './fixtures.ts';
import { screenSettled } from './support/screen_settled.ts';

test('from the diary a person opens quick add, favourites and the other tabs, and comes back from each', async ({ page, person, seed, shot, language }) => {
  // The four sections share one flat object, so on an equal key the later spread wins: a toolkit
  // text would replace an app text.
  const texts = (lang: Language) => ({
    ...sectionTexts(appMessages, lang),
    ...sectionTexts(diaryMessages, lang),
    ...sectionTexts(foodLogMessages, lang),
    ...sectionTexts(toolkitMessages, lang),
  });
  const t = texts(language);
  await page.clock.setFixedTime(diaryMorning);
  await seed(scenarios.week(diaryToday));
  const diary = await person.openDiary();
  // Takes the last match, since a locator that finds several buttons makes a tap fail.
  const back = page.getByRole('button', { name: t.backButtonTooltip }).last();
  const pageTitled = async (title: string, name: string) => {
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await screenSettled(page);
    await shot(name);
  };

  await diary.openFoodSearch('dinner');
  await pageTitled(t.dinner, 'side-food-search');
  await page.getByRole('button', { name: t.logQuickAdd }).tap();
  await pageTitled(t.logQuickAddTitle, 'side-quick-add');
  await back.tap();
  await page.getByRole('button', { name: t.logFavourites }).tap();
  await pageTitled(t.logFavourites, 'side-favourites-empty');
  await back.tap();
  // Waits until the food search is on top again, so that the next back tap leaves it and not the
  // favourites page.
  await expect(page.getByRole('heading', { name: t.dinner, exact: true })).toBeVisible();
  await back.tap();
  await diary.waitLoaded();

  for (const [tab, name] of [
    [t.tabRecipes, 'side-recipes-tab'],
    [t.tabMyPlan, 'side-my-plan-tab'],
    [t.tabMyProfile, 'side-my-profile-tab'],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).tap();
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    await screenSettled(page);
    await shot(name);
    // The profile tab shows its one-time wishlist tooltip over everything; it closes with its cross.
    if (tab === t.tabMyProfile) await page.getByRole('button', { name: t.closeButtonTooltip, exact: true }).tap();
  }
  await page.getByRole('tab', { name: t.tabDiary, exact: true }).tap();
  await expect(diary.title()).toBeVisible();
});
