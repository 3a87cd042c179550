import type { Page } from '@playwright/test';
import { screenSettled } from './screen_settled.ts';

/** Leaves a screenshot of the page as a 320 × 640 phone shows it, then gives the page its size back. */
export async function narrowShot(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.setViewportSize({ width: 320, height: 640 });
  await screenSettled(page);
  await shot(`${name}-320`);
  if (size !== null) await page.setViewportSize(size);
}
