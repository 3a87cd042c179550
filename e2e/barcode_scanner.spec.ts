import { chromium, devices, expect, test as base, type Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cameraTrackStates, recordCameraTracks } from './support/camera_tracks.ts';
import { chromiumPath } from './support/chromium_path.ts';
import { ean13CheckDigit, writeEan13Video } from './support/ean13_video.ts';
import { storedRealtimeValue } from './support/realtime_records.ts';

const videos = mkdtempSync(join(tmpdir(), 'zuvora-barcodes-'));

/** A phone-sized page in a browser of its own whose camera films the code's bars. */
const test = base.extend<{ cameraCode: string; page: Page }>({
  cameraCode: ['2000000000008', { option: true }],
  page: async ({ cameraCode, locale, baseURL }, provide) => {
    const video = join(videos, `${cameraCode}.y4m`);
    writeEan13Video(video, cameraCode);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale,
      baseURL,
      permissions: ['camera'],
    });
    await recordCameraTracks(context);
    await provide(await context.newPage());
    await browser.close();
  },
});

async function openScanner(page: Page): Promise<void> {
  await page.goto('/?screen=barcode');
  await expect(page.getByTestId('harness-user')).not.toBeEmpty();
  await page.getByRole('button', { name: 'Scan a barcode' }).tap();
}

async function expectCameraReleased(page: Page): Promise<void> {
  await expect.poll(() => cameraTrackStates(page)).toContain('ended');
  expect(new Set(await cameraTrackStates(page))).toEqual(new Set(['ended']));
}

test.describe('a code that one food carries', () => {
  test.use({ cameraCode: '2000000000008' });

  test('closes the scanner with that food', async ({ page }, testInfo) => {
    await openScanner(page);
    await expect(page.getByTestId('harness-result')).toHaveText('"Oat flakes, rolled"');
    await expectCameraReleased(page);
    await page.screenshot({ path: testInfo.outputPath('one-hit.png') });
  });
});

test.describe('a code that two foods share', () => {
  test.use({ cameraCode: '2200000000170' });

  test('lists both and closes with the one tapped', async ({ page }, testInfo) => {
    await openScanner(page);
    await expect(page.getByRole('heading', { name: 'Search Result' })).toBeVisible();
    await expectCameraReleased(page);
    await expect(page.getByRole('button', { name: /Rye bread/ })).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('result-list.png') });

    await page.getByRole('button', { name: /Rye bread with sunflower seeds/ }).tap();
    await expect(page.getByTestId('harness-result')).toHaveText('"Rye bread with sunflower seeds"');
  });
});

const unknownCode = `299000000000${ean13CheckDigit('299000000000')}`;

test.describe('a code no food carries', () => {
  test.use({ cameraCode: unknownCode });

  test('offers to try again, and cancel closes the scanner with nothing', async ({ page }, testInfo) => {
    await openScanner(page);
    const notFound = page.getByRole('dialog', { name: 'Food not found' });
    await expect(notFound).toBeVisible();
    await expectCameraReleased(page);
    await page.screenshot({ path: testInfo.outputPath('not-found.png') });

    // Scanning again sees the same code and finds nothing again.
    await notFound.getByRole('button', { name: 'Try Again' }).tap();
    await expect(notFound).toBeVisible();
    await notFound.getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.getByTestId('harness-result')).toHaveText('none');
    await expectCameraReleased(page);
  });

  test.describe('in Russian', () => {
    test.use({ locale: 'ru-RU' });

    test('sends a contribution and returns to the page that opened the scanner', async ({ page }, testInfo) => {
      await openScanner(page);
      const notFound = page.getByRole('dialog', { name: 'Продукт не найден' });
      await notFound.getByRole('button', { name: 'Добавить' }).tap();
      await expectCameraReleased(page);

      await expect(page.getByRole('heading', { name: 'New Food' })).toBeVisible();
      await expect(page.getByLabel('Штрих-код')).toHaveValue(unknownCode);
      await page.getByRole('button', { name: 'Отправить' }).tap();
      await page.getByRole('dialog', { name: 'Внимание' }).getByRole('button', { name: 'Ok' }).tap();

      await page.getByLabel('Название продукта').fill('Батончик овсяный');
      await page.getByLabel(/^Жиры/).fill('12,5 g');
      await page.screenshot({ path: testInfo.outputPath('contribution.png') });
      await page.getByRole('button', { name: 'Отправить' }).tap();
      await page.getByRole('dialog', { name: 'Готово' }).getByRole('button', { name: 'Ok' }).tap();

      await expect(page.getByRole('button', { name: 'Scan a barcode' })).toBeVisible();
      await expect(page.getByTestId('harness-result')).toHaveText('none');
      await expect
        // A POST under the record id stores the body under a pushed key beneath it.
        .poll(() =>
          Object.values((storedRealtimeValue(['FoodContribution']) ?? {}) as Record<string, Record<string, unknown>>).flatMap((record) =>
            Object.values(record),
          ),
        )
        .toEqual([
          { barcode: unknownCode, name: 'Батончик овсяный', kcal: '', fat: '12,5 g', satFat: '', carbs: '', sugar: '', protein: '', salt: '', fibre: '' },
        ]);
    });
  });
});
