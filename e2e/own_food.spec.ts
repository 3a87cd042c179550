import { expect, test, type Page } from '@playwright/test';
import { storedRealtimeValue } from './support/realtime_records.ts';
import { screenSettled } from './support/screen_settled.ts';

interface StoredOwnFood {
  readonly name: string;
  readonly servingSize: string;
  readonly servingWeight: number;
  readonly nutrients: { readonly kcal: number; readonly fat: number };
  readonly serving_sizes: readonly { readonly id: string }[];
}

async function openHarness(page: Page): Promise<string> {
  await page.goto('/?screen=own_food');
  const user = page.getByTestId('harness-user');
  await expect(user).not.toBeEmpty();
  return (await user.textContent()) ?? '';
}

function storedOwnFoods(userId: string): Record<string, StoredOwnFood> {
  return (storedRealtimeValue(['Users', userId, 'added_foods']) ?? {}) as Record<string, StoredOwnFood>;
}

/** A form field by its label (pages closing beneath keep theirs out of reach). */
function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: new RegExp(`^${label} `) });
}

async function dismissAlert(page: Page, title: string): Promise<void> {
  await page.getByRole('dialog', { name: title }).getByRole('button', { name: 'Ok' }).tap();
}

test('creates an own food with a serving weight for lunch, one without, and edits it', async ({ page }, testInfo) => {
  const userId = await openHarness(page);

  await page.getByRole('button', { name: 'Create a food for lunch' }).tap();
  await expect(page.getByRole('heading', { name: 'Create New Food' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).tap();
  await dismissAlert(page, 'Oops');
  await field(page, 'Food name').fill('Lentil soup');
  await field(page, 'Serving size').fill('bowl');
  await field(page, 'Weight per serving').fill('300');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('first-step.png') });
  await page.getByRole('button', { name: 'Next' }).tap();

  await expect(page.getByRole('heading', { name: 'Add Food Details' })).toBeVisible();
  const addToLunch = page.getByRole('button', { name: 'Add to Lunch' });
  await addToLunch.tap();
  await dismissAlert(page, 'Oops');
  await field(page, 'Calories').fill('240');
  await field(page, 'Fat').fill('6.5');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('second-step.png') });
  await addToLunch.tap();
  await expect(page.getByTestId('harness-result')).toHaveText('true');

  const [soup] = Object.values(storedOwnFoods(userId));
  expect(soup).toMatchObject({ name: 'Lentil soup', servingSize: 'bowl', servingWeight: 300, nutrients: { kcal: 80, fat: 6.5 / 3 } });
  // Logged into lunch with its first serving, under the food's own id.
  const [soupId] = Object.keys(storedOwnFoods(userId));
  await expect.poll(() => JSON.stringify(storedRealtimeValue(['Users', userId, 'diary']))).toContain(soupId);
  expect(JSON.stringify(storedRealtimeValue(['Users', userId, 'diary']))).toContain('Lentil soup');

  await page.getByRole('button', { name: 'Create a food', exact: true }).tap();
  await field(page, 'Food name').fill('Protein bar');
  await field(page, 'Serving size').fill('bar');
  await page.getByRole('button', { name: 'Next' }).tap();
  await field(page, 'Calories').fill('210');
  await page.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByTestId('harness-result')).toHaveText('none');
  await expect
    .poll(() => Object.values(storedOwnFoods(userId)).map((food) => [food.name, food.servingWeight, food.nutrients.kcal]))
    .toEqual([
      ['Lentil soup', 300, 80],
      ['Protein bar', 0, 210],
    ]);

  await page.getByRole('button', { name: 'Edit the latest own food' }).tap();
  await expect(page.getByRole('heading', { name: 'Edit Food' })).toBeVisible();
  await expect(field(page, 'Food name')).toHaveValue('Protein bar');
  await expect(field(page, 'Weight per serving')).toHaveValue('');
  await field(page, 'Food name').fill('Protein bar, peanut');
  await page.getByRole('button', { name: 'Next' }).tap();
  await expect(page.getByRole('heading', { name: 'Edit Food Details' })).toBeVisible();
  await expect(field(page, 'Calories')).toHaveValue('210');
  await field(page, 'Calories').fill('230');
  await page.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByTestId('harness-result')).toHaveText('"Protein bar, peanut"');
  await expect
    .poll(() => Object.values(storedOwnFoods(userId)).map((food) => [food.name, food.nutrients.kcal]))
    .toEqual([
      ['Lentil soup', 80],
      ['Protein bar, peanut', 230],
    ]);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('names the meal on the button and asks for the required fields', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Create a food for lunch' }).tap();
    await expect(page.getByRole('heading', { name: 'Создать новый продукт' })).toBeVisible();
    await field(page, 'Название продукта').fill('Борщ');
    await page.getByRole('button', { name: 'Дальше' }).tap();
    await expect(page.getByRole('dialog', { name: 'Внимание' })).toContainText('Пожалуйста, заполните все необходимые поля');
    await dismissAlert(page, 'Внимание');
    await field(page, 'Размер порции').fill('тарелка');
    await page.getByRole('button', { name: 'Дальше' }).tap();
    await field(page, 'Калории').fill('150');
    await page.getByRole('button', { name: 'Добавить в Обед' }).tap();
    await expect(page.getByTestId('harness-result')).toHaveText('true');
  });
});
