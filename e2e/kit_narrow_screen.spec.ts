/*
 * Opens the kit in Russian at a width of 320 and compares drawn boxes, so the long "Skip" label
 * must fit between the end of the step bar and the right edge of its header.
 */
import { expect, test } from '@playwright/test';
import { KitPage } from './pages/kit_page.ts';

test.use({ viewport: { width: 320, height: 640 } });

test('on a 320-wide screen the Russian "Skip" fits its bar beside the step bar', async ({ page }, testInfo) => {
  const kit = await KitPage.open(page, 'ru');
  const labels = kit.section('OnboardingAppBar');
  const skip = labels.getByRole('button', { name: 'Пропустить' });
  const stepBar = labels.getByRole('progressbar', { name: 'Ход анкеты' }).first();
  // Scrolling comes before measuring, so the three boxes are read at one scroll position and their
  // coordinates can be compared.
  await skip.scrollIntoViewIfNeeded();
  const [skipBox, barBox, bar] = await Promise.all([
    skip.boundingBox(),
    stepBar.boundingBox(),
    labels
      .locator('header')
      .filter({ has: page.getByRole('button', { name: 'Пропустить' }) })
      .boundingBox(),
  ]);
  if (!skipBox || !barBox || !bar) throw new Error('The onboarding bar is not drawn');
  // With a step bar at x 100 and its width of 100, Skip may start at 200 but not at 199.
  expect(skipBox.x, 'Skip starts after the step bar').toBeGreaterThanOrEqual(barBox.x + barBox.width);
  expect(skipBox.x + skipBox.width, 'Skip ends inside the bar').toBeLessThanOrEqual(bar.x + bar.width);
  expect(barBox.width).toBe(100);
  await labels.screenshot({ path: testInfo.outputPath('onboarding-bar-320-ru.png') });
});
