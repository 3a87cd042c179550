import { expect, type Page } from '@playwright/test';

/** Waits until no page transition is running, so a screenshot shows one page at rest. */
export async function screenSettled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
}
