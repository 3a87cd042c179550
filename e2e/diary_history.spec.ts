import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { expect, test } from './fixtures.ts';
import { diaryMorning, diaryToday, scenarios } from './scenarios.ts';
import { sectionTexts, type Language } from './fixtures.ts';
import { screenSettled } from './support/screen_settled.ts';

// Days of the seeded history as the table writes them: today (0), 3 and 30 days back.
const dates: Record<Language, { today: string; threeBack: string; thirtyBack: string }> = {
  en: { today: 'Wednesday 16 Dec 2026', threeBack: 'Sunday 13 Dec 2026', thirtyBack: 'Monday 16 Nov 2026' },
  ru: { today: 'среда 16 дек. 2026', threeBack: 'воскресенье 13 дек. 2026', thirtyBack: 'понедельник 16 нояб. 2026' },
};

test("the nutrition details open from the diary's chart button over 90 days of history, and follow the tiles and the ranges", async ({
  page,
  person,
  seed,
  language,
  shot,
  axe,
}) => {
  const d = sectionTexts(diaryMessages, language);
  const day = dates[language];
  await page.clock.setFixedTime(diaryMorning);
  // 100 days, so the longest range (90 days back to today) leaves some out.
  await seed(scenarios.history(diaryToday, 100));
  await person.openDiary();
  await page.getByRole('button', { name: d.nutritionDetails }).tap();
  await expect(page.getByRole('heading', { name: d.nutritionSummary })).toBeVisible();
  const average = page.getByTestId('history-average');
  const table = page.getByRole('region', { name: d.entries });
  const rows = table.locator(':scope > div');

  // Energy, Daily: the 31 days from 30 days back to today, newest first; (250 + 5 i) kcal on day i.
  await expect(page.getByRole('tab', { name: d.menuEnergy })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(d.last30Days)).toBeVisible();
  await expect(average).toHaveText(`${d.dailyAverage}325.0 ${d.kcal}`);
  await expect(rows).toHaveCount(31);
  await expect(rows.first()).toContainText(`250 ${d.kcal}`);
  await expect(rows.first()).toContainText(day.today);
  await expect(rows.nth(1)).toContainText(`255 ${d.kcal}`);
  await expect(rows.last()).toContainText(`400 ${d.kcal}`);
  await expect(rows.last()).toContainText(day.thirtyBack);
  await screenSettled(page);
  await shot('history-energy-daily');
  await axe('history-energy-daily');

  // Weekly and Monthly average the days of 72 and 90 days back to today.
  await page.getByRole('tab', { name: d.modeWeekly }).tap();
  await expect(page.getByText(d.last6Weeks)).toBeVisible();
  await expect(average).toHaveText(`${d.dailyAverage}430.0 ${d.kcal}`);
  await expect(rows).toHaveCount(73);
  await page.getByRole('tab', { name: d.modeMonthly }).tap();
  await expect(page.getByText(d.last3Months)).toBeVisible();
  await expect(average).toHaveText(`${d.dailyAverage}475.0 ${d.kcal}`);
  await expect(rows).toHaveCount(91);
  await shot('history-energy-monthly');
  await axe('history-energy-monthly');

  // Nutrients: average grams with their shares; a row's shares take each amount rounded to whole
  // grams over the unrounded sum (3 days back: 42.4, 10.6 and 5.3 g make 72 / 18 / 8, not 9).
  await page.getByRole('tab', { name: d.modeDaily }).tap();
  await page.getByRole('tab', { name: d.menuNutrients }).tap();
  await expect(page.getByRole('region', { name: d.nutritionSummary })).toContainText(`${d.carbs}: 52.0 ${d.grams} (72%)`);
  await expect(page.getByRole('region', { name: d.nutritionSummary })).toContainText(`${d.fat}: 6.5 ${d.grams} (9%)`);
  await expect(rows.first()).toContainText('72% / 18% / 9%');
  await expect(rows.nth(3)).toContainText('72% / 18% / 8%');
  await expect(rows.nth(3)).toContainText(day.threeBack);
  await screenSettled(page);
  await shot('history-nutrients');
  await axe('history-nutrients');

  await page.getByRole('tab', { name: d.menuWater }).tap();
  await expect(average).toHaveText(`${d.dailyAverage}1650.0 ${d.millilitres}`);
  await expect(rows.first()).toContainText(`1500 ${d.millilitres}`);
  // No health store in a browser: no steps, so no table.
  await page.getByRole('tab', { name: d.menuSteps }).tap();
  await expect(page.getByText(d.notEnoughData)).toBeVisible();
  await expect(table).toHaveCount(0);
  await shot('history-steps');
  await axe('history-steps');

  await page.getByRole('button', { name: d.close }).tap();
  await expect(page.getByTestId('diary-title')).toHaveText(d.today);
});
