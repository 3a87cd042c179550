/*
 * Swipes sideways over the ruler, the wheel and plain content, and proves that the browser made no
 * history move and the values stayed at their limits. A swipe is a touch drag computed from the
 * target's box. The ruler and wheel are first driven to an end by key, because only there does a
 * further swipe have nothing left to scroll. A popstate count kept in session storage is read
 * before the test itself goes back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { KitPage } from './pages/kit_page.ts';
import { Touch } from './touch.ts';

/** A swipe across the middle of `target`, from near one side to near the other. */
async function swipe(page: Page, target: Locator, direction: 'right' | 'left'): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe on');
  const y = box.y + box.height / 2;
  // For a box at x 0 and 300 wide, a right swipe runs from 20 to 290 and a left one from 280 to
  // 10.
  const [start, end] = direction === 'right' ? [box.x + 20, box.x + box.width - 10] : [box.x + box.width - 20, box.x + 10];
  await new Touch(page).drag({ x: start, y }, { x: end, y }, { rests: false });
}

test('a sideways swipe past the ends of the ruler and the wheel leaves the page where it is', async ({ page }, testInfo) => {
  const kit = await KitPage.open(page);
  const address = page.url();
  // Session storage outlives a reload of the tab, which a page variable would not, so a counted
  // move is still there when the value is read below.
  await page.evaluate(() => {
    sessionStorage.setItem('historyMoves', '0');
    addEventListener('popstate', () => sessionStorage.setItem('historyMoves', String(Number(sessionStorage.getItem('historyMoves')) + 1)));
  });

  const pickers = await kit.openPickersPage();
  await pickers.ruler.press('Home');
  await expect(pickers.rulerValue).toHaveText('ruler: 35');
  await swipe(page, pickers.ruler, 'right');
  await expect(pickers.rulerValue).toHaveText('ruler: 35');
  await pickers.ruler.press('End');
  await swipe(page, pickers.ruler, 'left');
  await expect(pickers.rulerValue).toHaveText('ruler: 300');

  // The wheel glides to the value a key chose; the swipe starts once it rests there.
  await pickers.wheel.press('Home');
  await expect.poll(async () => (await pickers.wheelDistanceFromEnds()).fromStart).toBe(0);
  await swipe(page, pickers.wheel, 'right');
  await expect(pickers.wheelValue).toHaveText('wheel: 18');
  await pickers.wheel.press('End');
  await expect.poll(async () => (await pickers.wheelDistanceFromEnds()).toEnd).toBe(0);
  await swipe(page, pickers.wheel, 'left');
  await expect(pickers.wheelValue).toHaveText('wheel: 100');

  await swipe(page, pickers.plainContent, 'right');
  await swipe(page, pickers.plainContent, 'left');
  // One key press from 300 to 299.9 shows that the ruler still responds after the swipes.
  await pickers.ruler.press('ArrowLeft');
  await expect(pickers.ruler).toHaveAttribute('aria-valuenow', '299.9');

  // The pickers page has the same address as the first page, so the heading is what shows that it
  // is still open.
  await expect(pickers.heading).toBeVisible();
  expect(page.url()).toBe(address);
  expect(await page.evaluate(() => sessionStorage.getItem('historyMoves'))).toBe('0');
  await page.screenshot({ path: testInfo.outputPath('pickers-after-swipes.png') });

  // Back on the first page, a swipe must not leave the app.
  await page.goBack();
  await expect(pickers.heading).toBeHidden();
  await swipe(page, kit.section('TitleLabel'), 'right');
  await swipe(page, kit.section('TitleLabel'), 'left');
  await kit.button('ru').click();
  await expect(kit.heading).toBeVisible();
  expect(page.url()).toBe(address);
});
