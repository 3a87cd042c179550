import { expect, test } from './diary_fixtures.ts';
import { getJson, seedWeek, diaryMorning, diaryToday } from './diary_scenarios.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';

const morning = diaryMorning;
const today = diaryToday;

test.use({ locale: 'en-GB' });

test('the water, weight and activity cards count, store their changes and follow the day', async ({ page, person, baseURL, openDiary }, testInfo) => {
  await page.clock.setFixedTime(morning);
  const base = baseURL ?? '';
  await seedWeek(base, person, today);
  const diary = await openDiary();
  const water = page.getByTestId('water-count');
  const weight = page.getByTestId('weight-value');

  await expect(water).toHaveText('750 ml');
  await expect(page.getByText('Goal: 2.00 L')).toBeVisible();
  await page.getByRole('button', { name: 'Add a glass' }).tap();
  await expect(water).toHaveText('1000 ml');
  await expect.poll(() => getJson(base, person, 'water/20261216')).toEqual({ waterEntry: 1000 });
  await page.getByRole('button', { name: 'Remove a glass' }).tap();
  await expect(water).toHaveText('750 ml');
  await expect.poll(() => getJson(base, person, 'water/20261216')).toEqual({ waterEntry: 750 });

  await expect(page.getByTestId('exercises-kcal')).toHaveText('225 kcal');
  await expect(weight).toHaveText('71.4 kg');
  await expect(page.getByText('Goal: 64 kg')).toBeVisible();
  await page.getByRole('button', { name: 'Increase weight' }).tap();
  await expect(weight).toHaveText('71.5 kg');
  await expect.poll(() => getJson(base, person, 'progress/weight/w0')).toEqual({ value: 71.5, date: '2026-12-16' });
  await page.screenshot({ path: testInfo.outputPath('trackers-en.png'), fullPage: true });
  expect.soft(await seriousAccessibilityFindings(page), 'trackers-en').toEqual([]);

  // Yesterday has no weigh-in of its own: it shows the one of two days ago, and a step makes yesterday's.
  await diary.back('Previous day');
  await expect(water).toHaveText('250 ml');
  await expect(page.getByTestId('exercises-kcal')).toHaveText('0 kcal');
  await expect(weight).toHaveText('71.8 kg');
  await page.getByRole('button', { name: 'Decrease weight' }).tap();
  await expect(weight).toHaveText('71.7 kg');
  await expect
    .poll(async () => Object.values((await getJson(base, person, 'progress/weight')) as Record<string, unknown>))
    .toEqual(
      expect.arrayContaining([
        { value: 71.8, date: '2026-12-14' },
        { value: 71.7, date: '2026-12-15' },
        { value: 71.5, date: '2026-12-16' },
      ]),
    );

  // "more" leads to the progress log and back with nothing changed.
  await page.getByRole('region', { name: 'Progress' }).getByRole('button', { name: 'more' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(weight).toHaveText('71.7 kg');
});

test('the customise switches hide and show trackers, also after a reload', async ({ page, person, baseURL, openDiary }, testInfo) => {
  await page.clock.setFixedTime(morning);
  await seedWeek(baseURL ?? '', person, today);
  const diary = await openDiary();
  await expect(page.getByRole('region', { name: 'Water' })).toBeVisible();

  await page.getByRole('button', { name: 'Customise Diary' }).tap();
  await page.getByRole('switch', { name: 'Water Tracker' }).tap();
  await page.getByRole('switch', { name: 'Activity Tracker' }).tap();
  await expect(page.getByRole('switch', { name: 'Water Tracker' })).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: /Tracked Macro/ }).tap();
  await page.getByRole('radio', { name: 'Carbs' }).tap();
  await expect(page.getByRole('button', { name: /Tracked Macro\s*Carbs/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('customise-en.png') });
  expect.soft(await seriousAccessibilityFindings(page), 'customise-en').toEqual([]);
  await page.getByRole('button', { name: 'Back' }).tap();

  await diary.waitLoaded();
  await expect(page.getByRole('region', { name: 'Water' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Activity' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Progress' })).toBeVisible();
  await expect(diary.mealFigures('breakfast')).toHaveText('500 / 500 kcal • 80 / 62g carbs');

  await page.reload();
  await diary.waitLoaded();
  await expect(page.getByRole('region', { name: 'Progress' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Water' })).toHaveCount(0);
  await expect(diary.mealFigures('breakfast')).toHaveText('500 / 500 kcal • 80 / 62g carbs');

  await page.getByRole('button', { name: 'Customise Diary' }).tap();
  await page.getByRole('switch', { name: 'Water Tracker' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('region', { name: 'Water' })).toBeVisible();
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the trackers read in Russian', async ({ page, person, baseURL, openDiary }, testInfo) => {
    await page.clock.setFixedTime(morning);
    await seedWeek(baseURL ?? '', person, today);
    await openDiary();
    await expect(page.getByTestId('water-count')).toHaveText('750 мл');
    await expect(page.getByText('Цель: 2.00 л')).toBeVisible();
    await expect(page.getByTestId('weight-value')).toHaveText('71.4 кг');
    await expect(page.getByTestId('exercises-kcal')).toHaveText('225 ккал');
    await page.getByRole('button', { name: 'Добавить стакан' }).tap();
    await expect(page.getByTestId('water-count')).toHaveText('1000 мл');
    await page.screenshot({ path: testInfo.outputPath('trackers-ru.png'), fullPage: true });
    expect.soft(await seriousAccessibilityFindings(page), 'trackers-ru').toEqual([]);
  });
});

test('My Week averages the stored week, shows a tapped day and follows another value', async ({ page, person, baseURL, openDiary }, testInfo) => {
  await page.clock.setFixedTime(morning);
  await seedWeek(baseURL ?? '', person, today);
  await openDiary();
  const week = page.getByRole('region', { name: 'My Week' });
  await week.scrollIntoViewIfNeeded();
  // (1073 + 300 + 350 + 400 + 450 + 500 + 550) / 7 = 517.6 against 2000.
  await expect(page.getByTestId('week-header')).toHaveText('Calories (daily): 2000 kcal');
  await expect(page.getByTestId('week-average')).toHaveText('518 kcal');
  await expect(page.getByTestId('week-reached')).toHaveText('25%');
  await expect(week.getByText('Sat')).toBeVisible();
  await expect(week.getByText('Wed')).toBeVisible();

  // The third bar is Saturday 12 December: 180 g of oats.
  await week.locator('[data-group="2"] rect').last().tap();
  await expect(page.getByTestId('week-tooltip')).toHaveText('12 Dec450kcal');
  await week.screenshot({ path: testInfo.outputPath('my-week-en.png') });

  await week.getByRole('button', { name: 'Choose what the week shows' }).tap();
  await page.getByRole('radio', { name: 'Fat' }).tap();
  await expect(page.getByTestId('week-header')).toHaveText('Fat (daily): 70 g');
  await expect(page.getByTestId('week-average')).toHaveText('10 g');
  await expect(page.getByTestId('week-reached')).toHaveText('14%');
});
