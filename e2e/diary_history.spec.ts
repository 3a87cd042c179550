import { expect, test } from './diary_fixtures.ts';
import { seedWeek, diaryMorning, diaryToday } from './diary_scenarios.ts';

const morning = diaryMorning;
const today = diaryToday;

test.describe('the nutrition history', () => {
  test.use({ locale: 'en-GB' });

  test('opens from the chart button, switches kinds and ranges, and closes', async ({ page, person, baseURL, openDiary }, testInfo) => {
    await page.clock.setFixedTime(morning);
    await seedWeek(baseURL ?? '', person, today);
    await openDiary();
    await page.getByRole('button', { name: 'Nutrition details' }).tap();
    await expect(page.getByRole('heading', { name: 'Nutrition summary' })).toBeVisible();

    // Seven days with entries: (1073 + 300 + 350 + 400 + 450 + 500 + 550) / 7.
    await expect(page.getByText('Last 30 days')).toBeVisible();
    await expect(page.getByTestId('history-average')).toHaveText('Daily Average: 517.6 kcal');
    await expect(page.getByText('Wednesday 16 Dec 2026')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('history-en.png') });

    await page.getByRole('tab', { name: 'Weekly' }).tap();
    await expect(page.getByText('Last 6 weeks')).toBeVisible();
    await page.getByRole('tab', { name: 'Monthly' }).tap();
    await expect(page.getByText('Last 3 months')).toBeVisible();
    await expect(page.getByTestId('history-average')).toHaveText('Daily Average: 517.6 kcal');

    await page.getByRole('tab', { name: 'Water' }).tap();
    await expect(page.getByTestId('history-average')).toHaveText('Daily Average: 857.1 ml');
    await page.getByRole('tab', { name: 'Nutrients' }).tap();
    await expect(page.getByText(/• Carbs:/)).toBeVisible();
    // No health store in a browser: no steps.
    await page.getByRole('tab', { name: 'Steps' }).tap();
    await expect(page.getByText('Not enough data for the chart')).toBeVisible();

    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByTestId('diary-title')).toHaveText('Today');
  });
});

test.describe('the nutrition history in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('reads in Russian', async ({ page, person, baseURL, openDiary }, testInfo) => {
    await page.clock.setFixedTime(morning);
    await seedWeek(baseURL ?? '', person, today);
    await openDiary();
    await page.getByRole('button', { name: 'Подробности питания' }).tap();
    await expect(page.getByText('Последние 30 дней')).toBeVisible();
    await expect(page.getByTestId('history-average')).toHaveText('Среднее в день: 517.6 ккал');
    await page.getByRole('tab', { name: 'По неделям' }).tap();
    await expect(page.getByText('Последние 6 недель')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('history-ru.png') });
  });
});
