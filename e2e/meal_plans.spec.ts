/*
 * Follows a meal plan from none, through choosing and starting one, to logging a recipe and
 * deleting its diary entry, and compares the screen with what is stored for the person. The stored
 * plan, read once after the start, supplies the recipe id that the diary entry must carry. The day
 * selected on screen carries over from step to step, so the order of the taps matters. A second
 * test fixes the clock and seeds a started plan to check the day titles by calendar date.
 */
import type { Page } from '@playwright/test';
import { appMessages } from '../app/src/gen_l10n/app_messages.ts';
import { recipeMessages } from '../app/src/gen_l10n/recipe_messages.ts';
import { mealPlanMessages } from '../app/src/gen_l10n/meal_plan_messages.ts';
import { mealPlanPageMessages } from '../app/src/gen_l10n/meal_plan_page_messages.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';
import { expect, test } from './fixtures.ts';
import { scenarios } from './scenarios.ts';
import { sectionTexts, type Language } from './fixtures.ts';
import { narrowShot } from './support/narrow_shot.ts';
import { MealDetailsPage } from './pages/meal_details_page.ts';
import { screenSettled } from './support/screen_settled.ts';

/**
 * `recipes` is indexed by day and then by meal, both from zero: `recipes[0][0]` is the first
 * recipe of day 1.
 */
interface StoredPlan {
  readonly id: string;
  readonly startDate: string;
  readonly recipes: readonly (readonly { readonly type: string; readonly recipe: { readonly id: string } }[])[];
}

async function expectNoSeriousFindings(page: Page): Promise<void> {
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
}

/** The My Plan tab, opened from the tab bar. */
async function openPlanTab(page: Page, language: Language): Promise<void> {
  await page.getByRole('tab', { name: sectionTexts(appMessages, language).tabMyPlan, exact: true }).tap();
}

/**
 * The pattern covers the list's name in both languages. The exact match matters because a plain
 * name matches by substring, so "1" would also find a tab named "10".
 */
const dayTab = (page: Page, day: number) => page.getByRole('tablist', { name: /Plan days|Дни плана/ }).getByRole('tab', { name: String(day), exact: true });
/**
 * The title is looked up inside the open tab panel, so after a tap on a day tab the same locator
 * reads the new day.
 */
const dayTitle = (page: Page) => page.getByRole('tabpanel').getByRole('heading', { level: 2 });

test('a person picks a plan in the list, starts it today, logs a recipe of today and sees its mark until the entry is deleted', async ({
  page,
  person,
  language,
  texts,
  shot,
  seed,
}) => {
  // The whole story, with its screenshots, accessibility checks and a reload, runs as one test, so
  // it gets a limit of 90 seconds.
  test.setTimeout(90_000);
  const p = sectionTexts(mealPlanPageMessages, language);
  const plans = sectionTexts(mealPlanMessages, language);
  await seed(scenarios.emptyDay());
  const diary = await person.openDiary();
  await openPlanTab(page, language);

  // No plan yet: the personal plan's description and shares, no recipes.
  await expect(page.getByRole('heading', { name: plans.mealPlanGeneratedTitle, level: 1 })).toBeVisible();
  await expect(dayTitle(page)).toHaveText(`${p.planDay} 1`);
  await expect(page.getByRole('article')).toHaveCount(0);
  await screenSettled(page);
  await expectNoSeriousFindings(page);
  await shot('plan-none');
  await narrowShot(page, shot, 'plan-none');

  await page.getByRole('button', { name: p.planMenu }).tap();
  await expect(page.getByRole('heading', { name: p.plansListTitle })).toBeVisible();
  // The title's special characters are escaped so that they match literally: "(" stays a bracket
  // and does not open a group. The pattern has no anchors, so the button's name may hold more than
  // the title.
  await expect(page.getByRole('button', { name: new RegExp(plans.mealPlan3Title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) })).toBeVisible();
  await screenSettled(page);
  await expectNoSeriousFindings(page);
  await shot('plans-list');
  await narrowShot(page, shot, 'plans-list');
  await page.getByRole('button', { name: new RegExp(plans.mealPlan1Title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }).tap();

  // The new plan shows day 1 under a day number, with the start button and no "Change Plan".
  await expect(page.getByRole('heading', { name: plans.mealPlan1Title, level: 1 })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(5);
  await expect(dayTitle(page)).toHaveText(`${p.planDay} 1`);
  await expect(page.getByRole('button', { name: p.planChange })).toHaveCount(0);
  // Day 3 is selected before the plan is started, and the title check after the start relies on
  // that selection staying.
  await dayTab(page, 3).tap();
  await expect(dayTitle(page)).toHaveText(`${p.planDay} 3`);
  await expect(page.getByRole('article')).toHaveCount(5);
  await screenSettled(page);
  await expectNoSeriousFindings(page);
  await shot('plan-chosen');
  await narrowShot(page, shot, 'plan-chosen');

  await page.getByRole('button', { name: p.planStartToday }).tap();
  await expect(page.getByRole('button', { name: p.planChange })).toBeVisible();
  await expect(page.getByRole('button', { name: p.planStartToday })).toHaveCount(0);
  const stored = (await person.read('meal_plan')) as StoredPlan;
  // A stored plan has seven days, and its first day has five recipes, the same number as the cards
  // shown.
  expect([stored.id, stored.recipes.length, stored.recipes[0]?.length]).toEqual(['meal_plan_1', 7, 5]);
  // Started today: day 3 is the day after tomorrow.
  const dayAfterTomorrow = await page.evaluate(() => {
    const date = new Date();
    date.setDate(date.getDate() + 2);
    return date.getDate();
  });
  // The date is computed in the page, so it follows the browser's time zone. On 30 April,
  // `setDate(32)` rolls over to 2 May and gives 2, which is padded to "02" as the title writes it.
  await expect(dayTitle(page)).toContainText(String(dayAfterTomorrow).padStart(2, '0'));
  await screenSettled(page);
  await expectNoSeriousFindings(page);
  await shot('plan-started');
  await narrowShot(page, shot, 'plan-started');

  // Today is day 1: its first recipe is logged from its details page and gets its tick.
  await dayTab(page, 1).tap();
  const firstCard = page.getByRole('article').first();
  // The card's label is kept because it finds the recipe's button here and its diary row later.
  const recipeName = (await firstCard.getAttribute('aria-label')) ?? '';
  const logged = firstCard.getByRole('img', { name: p.planLogged });
  // The tick is absent before logging, so its later appearance can only come from the logged
  // recipe.
  await expect(logged).toHaveCount(0);
  await firstCard.getByRole('button', { name: recipeName }).tap();
  // The first recipe page announces the shopping list over a scrim; a tap on it leaves.
  await page.getByTestId('tooltip-scrim').tap({ position: { x: 20, y: 400 } });
  await expect(page.getByTestId('tooltip-scrim')).toHaveCount(0);
  await page.getByRole('button', { name: sectionTexts(recipeMessages, language).recipeAddTo(texts.breakfast), exact: true }).tap();
  await expect(logged).toBeVisible();
  // An empty diary reads as null; the fallback turns it into an empty list, which the check after
  // the deletion expects.
  const entries = async () =>
    Object.entries(((await person.read('diary')) ?? {}) as Record<string, { type: string; isMealPlan?: boolean; food: { id: string } }>);
  // The comparison covers the whole list, so a second entry would fail it too. The entry is
  // flagged as coming from a plan and points at the first recipe of day 1.
  await expect
    .poll(async () => (await entries()).map(([, entry]) => [entry.type, entry.isMealPlan, entry.food.id]))
    .toEqual([['breakfast', true, stored.recipes[0]?.[0]?.recipe.id]]);
  await screenSettled(page);
  await expectNoSeriousFindings(page);
  await shot('plan-logged');

  // The mark lives on the device: after a reload it is still there.
  await page.reload();
  await diary.waitLoaded();
  await openPlanTab(page, language);
  await expect(page.getByRole('article').first().getByRole('img', { name: p.planLogged })).toBeVisible();
  // Day 2 shows no tick on its first card, so the mark belongs to the logged day and not to the
  // card's position.
  await dayTab(page, 2).tap();
  await expect(page.getByRole('article').first().getByRole('img', { name: p.planLogged })).toHaveCount(0);

  // Deleting the diary entry removes the mark.
  await page.getByRole('tab', { name: sectionTexts(appMessages, language).tabDiary, exact: true }).tap();
  await diary.openMeal('breakfast');
  const details = new MealDetailsPage(page);
  await expect(details.row(recipeName)).toBeVisible();
  await screenSettled(page);
  // The row is awaited and the screen settled before the swipe, which needs a target that stands
  // still.
  await details.swipeAway(recipeName);
  await expect(details.row(recipeName)).toHaveCount(0);
  // The stored diary is awaited before returning to the plan, so the tick is checked against a
  // finished deletion.
  await expect.poll(entries).toEqual([]);
  await page.getByRole('button', { name: texts.backButtonTooltip }).first().tap();
  await openPlanTab(page, language);
  await dayTab(page, 1).tap();
  await expect(page.getByRole('article')).toHaveCount(5);
  await expect(page.getByRole('article').first().getByRole('img', { name: p.planLogged })).toHaveCount(0);
});

test.describe('day titles by calendar date', () => {
  // The zone applies to the browser; the fixed time below carries its own offset and does not
  // depend on it.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('around a month end and across the daylight-saving change', async ({ page, person, baseURL, language, shot, seed }) => {
    // Started on Friday 27 March 2026 at 15:00; clocks go forward on Sunday the 29th; today is Monday the 30th.
    await page.clock.setFixedTime(new Date('2026-03-30T10:00:00+02:00'));
    await seed(scenarios.emptyDay());
    // The service supplies a week of real recipes. Only they are used: the id and the start date
    // of the seeded plan are set by the test.
    const generated = await fetch(`${baseURL ?? ''}/app/api/mealPlan/generate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kcal_goal: 1800, protein: 40, fat: 30, carbs: 30, diet: [], allergies: [] }),
    });
    const days = ((await generated.json()) as { mealPlan: Record<string, Record<string, { id: string; serving: number }>> }).mealPlan;
    // Keys that start with "snack" are stored under the one type "snacks", so two snacks of a day
    // share it; other keys stay as they are.
    const recipes = Object.values(days).map((day) =>
      Object.entries(day).map(([type, recipe]) => ({ type: type.startsWith('snack') ? 'snacks' : type, recipe })),
    );
    // From Friday 15:00 to Monday 10:00 only 66 hours pass, because one is lost to the clock
    // change. Counting full 24-hour spans gives 2 and would select day 3; counting calendar dates
    // gives 3 and selects day 4.
    await seed({ meal_plan: { id: 'meal_plan_1', recipes, startDate: '2026-03-27 15:00:00.000' } });
    await person.openDiary();
    await openPlanTab(page, language);

    const titles: Record<Language, Record<number, string>> = {
      en: { 1: 'Friday, 27 mar', 3: 'Sunday, 29 mar', 4: 'Monday, 30 mar', 5: 'Tuesday, 31 mar', 6: 'Wednesday, 01 apr', 7: 'Thursday, 02 apr' },
      ru: { 1: 'Пятница, 27 мар.', 3: 'Воскресенье, 29 мар.', 4: 'Понедельник, 30 мар.', 5: 'Вторник, 31 мар.', 6: 'Среда, 01 апр.', 7: 'Четверг, 02 апр.' },
    };
    // Today is day 4 of the cycle.
    await expect(dayTab(page, 4)).toHaveAttribute('aria-selected', 'true');
    await expect(dayTitle(page)).toHaveText(titles[language][4] ?? '');
    // Day 3 is the Sunday of the clock change, and days 5 and 6 lie on either side of the month
    // end. Day 1 comes last, so the card count below is taken on a day already past.
    for (const day of [3, 5, 6, 7, 1]) {
      await dayTab(page, day).tap();
      await expect(dayTitle(page)).toHaveText(titles[language][day] ?? '');
    }
    await expect(page.getByRole('article')).toHaveCount(5);
    await screenSettled(page);
    await shot('plan-day-titles');
    await narrowShot(page, shot, 'plan-day-titles');
    await narrowShot(page, shot, 'plan-day-titles');
  });
});
