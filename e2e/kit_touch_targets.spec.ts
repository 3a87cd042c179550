/*
 * Measures the kit's controls by touch and by look: the area that reacts must be at least 44 by 44
 * even where the drawn height is smaller, and the pressed picture must differ from the idle one.
 * Controls inside an alert, picker, tooltip or toolbar are reached by opening it first and, where
 * it covers the page, closing it afterwards. A second test follows the search field from typing
 * through leaving and reopening to clearing.
 */
import { expect, test, type Locator } from '@playwright/test';
import { KitPage } from './pages/kit_page.ts';
import { hitArea, lookBeforeAndWhilePressed } from './touch_targets.ts';

/** A control is easy to hit and shows that it is pressed. */
async function expectTappable(name: string, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const area = await hitArea(control);
  expect(area.width, `${name}: hit width`).toBeGreaterThanOrEqual(44);
  expect(area.height, `${name}: hit height`).toBeGreaterThanOrEqual(44);
  const look = await lookBeforeAndWhilePressed(control);
  // Equal pictures mean that pressing changes nothing visible, so equality is the failure.
  expect(look.pressed.equals(look.idle), `${name}: a pressed state`).toBe(false);
}

test('every control is easy to hit and shows when it is pressed, at its drawn size', async ({ page }, testInfo) => {
  const kit = await KitPage.open(page);

  const segment = page.getByRole('tab', { name: '1 Month' });
  // The drawn height is pinned beside the hit area: at 32 high, the segment needs at least 12 more
  // pixels that react outside its box. Enlarging the control itself would satisfy the hit check
  // but fail this one.
  await expect(segment).toHaveJSProperty('offsetHeight', 32);
  await expectTappable('segment', segment);
  const toggle = page.getByRole('switch', { name: 'Body Water' });
  await expect(toggle).toHaveJSProperty('offsetHeight', 31);
  await expectTappable('switch', toggle);
  await expectTappable('skip', page.getByRole('button', { name: 'Skip' }));
  await expectTappable('main button', kit.button('Date picker'));
  await expectTappable('option tile', page.getByRole('button', { name: /Breakfast/ }).first());
  await expectTappable('sign-in button', page.getByRole('button', { name: 'Continue with Email' }));

  await kit.button('SimpleAlert').click();
  await expectTappable('alert button', page.getByRole('button', { name: 'Ok' }));
  // This click relies on the press check above leaving the alert open; if pressing activated the
  // button, there would be no "Ok" left to click.
  await page.getByRole('button', { name: 'Ok' }).click();

  await kit.button('Date picker').click();
  // The eleventh button of the grid stands for the days; its position is fixed, but its date
  // depends on the month shown.
  const day = page.getByRole('grid').getByRole('button').nth(10);
  await expect(day).toHaveJSProperty('offsetHeight', 40);
  await expectTappable('day', day);
  await expectTappable('previous month', page.getByRole('button', { name: 'Previous month' }));
  await expectTappable('picker button', page.getByRole('button', { name: 'OK' }));
  await page.screenshot({ path: testInfo.outputPath('date-picker.png') });
  await page.getByRole('button', { name: 'CANCEL' }).click();

  await kit.button('featureWishlist').click();
  await expectTappable('tooltip close', page.getByRole('button', { name: 'Close' }));
  await page.getByRole('button', { name: 'Close' }).click();

  // Focusing the field brings up the keyboard toolbar, whose buttons are looked up next.
  await page.getByRole('textbox').last().focus();
  const unit = page.getByRole('toolbar').getByRole('button', { name: 'in' });
  await expect(unit).toHaveJSProperty('offsetHeight', 28);
  await expectTappable('toolbar toggle', unit);
  await expectTappable('toolbar done', page.getByRole('toolbar').getByRole('button', { name: 'Done' }));

  await kit.button('Search...').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('apple');
  const clear = page.getByRole('button', { name: 'Clear' });
  // Drawn 22 high, the mark must react over at least twice its height to reach 44.
  await expect(clear).toHaveJSProperty('offsetHeight', 22);
  await expectTappable('search clear mark', clear);
});

test('the search field shows one clear mark, its own, and a tap on the text leaves editing', async ({ page }, testInfo) => {
  const kit = await KitPage.open(page);
  const searchBar = kit.section('SearchBarWidget');
  const result = searchBar.getByRole('status');
  await kit.button('Search...').click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill('apple');
  await expect(result).toHaveText('text: "apple"');
  await searchBar.screenshot({ path: testInfo.outputPath('search-typed.png') });

  // Where a browser draws its own clear mark, at the field's end, a tap clears nothing.
  const box = await field.boundingBox();
  if (!box) throw new Error('The search field is not drawn');
  // For a field at x 20 and 300 wide the tap lands at x 304, vertically centred. It is sent by
  // coordinates because the target is a place inside the field and not an element.
  await page.touchscreen.tap(box.x + box.width - 16, box.y + box.height / 2);
  await expect(field).toBeHidden();
  await expect(result).toHaveText('text: "apple"');
  // Reopening the field shows that leaving it kept the typed text as well as the reported result.
  await kit.button('Search...').click();
  await expect(field).toHaveValue('apple');

  // The kit's own mark does both things at once: it reports a cancelled search and brings the
  // closed search button back.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(result).toHaveText('cancelled');
  await expect(kit.button('Search...')).toBeVisible();
});
