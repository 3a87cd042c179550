/*
 * Takes one kit page through its closed state, its overlays, the search field, a pushed page and
 * the Russian texts, and at each stage expects the accessibility helper to return an empty list.
 * The opened element is awaited by its role before the check, so the findings describe it and not
 * the page behind. The stages share one page, so the alert, pickers, sheet and tooltip are left
 * before the next kit button is clicked.
 */
import { expect, test } from '@playwright/test';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';
import { KitPage } from './pages/kit_page.ts';

test('every element of the kit, closed and opened, passes the accessibility checker', async ({ page }, testInfo) => {
  const kit = await KitPage.open(page);
  // The second argument of expect names the stage in the failure message; the assertions are
  // otherwise identical.
  expect(await seriousAccessibilityFindings(page), 'the kit page').toEqual([]);

  await kit.button('SimpleAlert').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await seriousAccessibilityFindings(page), 'an alert').toEqual([]);
  await page.getByRole('button', { name: 'Ok' }).click();

  await kit.button('Date picker').click();
  await expect(page.getByRole('grid')).toBeVisible();
  expect(await seriousAccessibilityFindings(page), 'the date picker').toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('date-picker.png') });
  await page.getByRole('button', { name: 'CANCEL' }).click();

  await kit.button('Time picker').click();
  await expect(page.getByRole('listbox', { name: 'Hour' })).toBeVisible();
  expect(await seriousAccessibilityFindings(page), 'the time picker').toEqual([]);
  await page.getByRole('button', { name: 'CANCEL' }).click();

  await kit.button('Bottom sheet').click();
  await expect(page.getByRole('dialog', { name: 'Breakfast' })).toBeVisible();
  expect(await seriousAccessibilityFindings(page), 'a bottom sheet').toEqual([]);
  await page.getByRole('button', { name: 'Lunch' }).click();

  await kit.button('featureWishlist').click();
  await expect(page.getByRole('note')).toBeVisible();
  expect(await seriousAccessibilityFindings(page), 'a feature tooltip').toEqual([]);
  await page.getByRole('button', { name: 'Close' }).click();

  await kit.button('Search...').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('apple');
  // The toolbar appears with focus in a text field. `.last()` goes by document order, so a textbox
  // added after this one would change which field gets the focus.
  await page.getByRole('textbox').last().focus();
  await expect(page.getByRole('toolbar')).toBeVisible();
  expect(await seriousAccessibilityFindings(page), 'the search field and the keyboard toolbar').toEqual([]);

  const pickers = await kit.openPickersPage();
  await expect(pickers.ruler).toBeVisible();
  expect(await seriousAccessibilityFindings(page), 'a pushed page').toEqual([]);
  await page.goBack();

  await kit.button('ru').click();
  // Several buttons can carry this name, and the visibility check accepts a single match, hence
  // `.first()`.
  await expect(page.getByRole('button', { name: 'Пропустить' }).first()).toBeVisible();
  expect(await seriousAccessibilityFindings(page), 'the kit in Russian').toEqual([]);
});
