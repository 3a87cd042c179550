import { expect, test, type Page } from '@playwright/test';
import { storedRealtimeValue } from './support/realtime_records.ts';
import { swipeLeft } from './support/touch_swipe.ts';
import { screenSettled } from './support/screen_settled.ts';

async function openExercises(page: Page): Promise<string> {
  await page.goto('/?screen=exercises');
  const user = page.getByTestId('harness-user');
  await expect(user).not.toBeEmpty();
  await page.getByRole('button', { name: 'Exercises of today' }).tap();
  return (await user.textContent()) ?? '';
}

async function search(page: Page, placeholder: string, text: string): Promise<void> {
  const field = page.getByRole('searchbox');
  if (!(await field.isVisible())) await page.getByRole('button', { name: placeholder }).tap();
  await field.fill(text);
}

function storedExercises(userId: string): { name: string; duration: number; kcal: number }[] {
  return Object.values((storedRealtimeValue(['Users', userId, 'activity']) ?? {}) as Record<string, { name: string; duration: number; kcal: number }>)
    .map(({ name, duration, kcal }) => ({ name, duration, kcal }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

test('adds exercises by quick add and by minutes, edits one and swipes one away', async ({ page }, testInfo) => {
  const userId = await openExercises(page);
  await expect(page.getByText('No exercises for today')).toBeVisible();

  await page.getByRole('button', { name: 'Add Exercise' }).tap();
  await search(page, 'Search...', 'yo');
  await expect(page.getByText("Let's start!")).toBeVisible();
  await search(page, 'Search...', 'yoga');
  await expect(page.getByText('30 min • (91 kcal)')).toBeVisible();
  await page.getByRole('button', { name: 'Add 30 min of Yoga, hatha' }).tap();
  await expect(page.getByText('The exercise has been added')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search.png') });

  await page.getByRole('button', { name: /^Yoga, power/ }).tap();
  await expect(page.getByRole('heading', { name: 'Add Exercise' })).toBeVisible();
  const minutes = page.getByRole('textbox', { name: 'Minutes' });
  await expect(minutes).toBeFocused();
  await minutes.pressSequentially('30.5');
  await expect(page.getByText('149 kcal')).toBeVisible();
  // Only whole minutes are logged.
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Add Exercise' })).toBeVisible();
  await minutes.fill('45');
  await expect(page.getByText('220 kcal')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('entry.png') });
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(page.getByText('The exercise has been added')).toBeVisible();

  await expect(page.getByRole('heading', { name: 'Add Exercise' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Search Exercise' })).toHaveCount(0);
  const power = page.getByRole('button', { name: /Yoga, power/ });
  await expect(power).toContainText('45 min');
  await expect(power).toContainText('220 kcal');
  await expect(page.getByRole('button', { name: /Yoga, hatha/ })).toContainText('91 kcal');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('list.png') });

  await power.tap();
  await expect(page.getByRole('heading', { name: 'Edit Exercise' })).toBeVisible();
  await expect(minutes).toHaveValue('45');
  await minutes.fill('20');
  await page.getByRole('button', { name: 'Edit', exact: true }).tap();
  await expect(power).toContainText('20 min');
  await expect(power).toContainText('98 kcal');

  await swipeLeft(page, page.getByRole('button', { name: /Yoga, hatha/ }));
  await expect(page.getByRole('button', { name: /Yoga, hatha/ })).toHaveCount(0);
  await expect.poll(() => storedExercises(userId)).toEqual([{ name: 'Yoga, power', duration: 20, kcal: 4.9 }]);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('quick add logs 30 minutes of the exercise', async ({ page }) => {
    const userId = await openExercises(page);
    await page.getByRole('button', { name: 'Добавить упражнение' }).tap();
    await search(page, 'Поиск...', 'йога');
    await expect(page.getByText('30 мин • (91 ккал)')).toBeVisible();
    await page.getByRole('button', { name: 'Добавить 30 мин: Йога, хатха' }).tap();
    await expect(page.getByText('Упражнение добавлено')).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).tap();
    await expect(page.getByRole('button', { name: /Йога, хатха/ })).toContainText('30 мин');
    expect(storedExercises(userId)).toEqual([{ name: 'Йога, хатха', duration: 30, kcal: 3.06 }]);
  });
});
