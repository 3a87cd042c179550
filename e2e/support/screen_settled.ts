import { expect, type Page } from '@playwright/test';

/** Waits until no page transition is running, so a screenshot shows one page at rest (a spinner turns for ever and is not waited for). */
export async function screenSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}
