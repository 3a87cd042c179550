import { expect, type Locator, type Page } from '@playwright/test';
import { Finger } from '../fixtures.ts';

/**
 * A finger drawn from the row's end most of the way to its start, as a person deletes a row.
 * It rests before lifting: a lift in full motion would fling, and the browser takes the next
 * tap as the one that stops the fling, not as a tap.
 */
export async function swipeFromEnd(page: Page, row: Locator): Promise<void> {
  // A page that was just closed still slides away, and the page it uncovers takes no touches until it has gone.
  await expect.poll(() => row.evaluate((element) => element.closest('[inert]') === null)).toBe(true);
  const box = await row.boundingBox();
  if (box === null) throw new Error('The row to swipe is not shown');
  const session = await page.context().newCDPSession(page);
  await new Finger(page, session).drag({ x: box.x + box.width - 10, y: box.y + box.height / 2 }, -box.width * 0.8);
  await session.detach();
}
