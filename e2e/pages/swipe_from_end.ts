import type { Locator, Page } from '@playwright/test';

/** A finger drawn from the row's end most of the way to its start, as a person deletes a row. */
export async function swipeFromEnd(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('The row to swipe is not shown');
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 10;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start - (step * box.width * 0.8) / 10, y }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
