import type { Locator, Page } from '@playwright/test';

/**
 * The kit's page with a ruler and a number wheel, pushed above the kit. The kit beneath
 * is hidden from assistive technology while covered, so role locators find this page's.
 */
export class PickersPage {
  readonly heading: Locator;
  readonly ruler: Locator;
  readonly rulerValue: Locator;
  readonly wheel: Locator;
  readonly wheelValue: Locator;
  readonly plainContent: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'pickers on a page' });
    this.ruler = page.getByRole('slider', { name: 'Weight' });
    this.rulerValue = page.getByRole('status').filter({ hasText: /^ruler: / });
    this.wheel = page.getByRole('listbox', { name: 'age' });
    this.wheelValue = page.getByRole('status').filter({ hasText: /^wheel: / });
    this.plainContent = page.getByRole('paragraph').filter({ hasText: 'plain content' });
  }

  /** How far the wheel is scrolled from its start, and short of its end (0 and 0 when it has come to rest at an end). */
  wheelDistanceFromEnds(): Promise<{ readonly fromStart: number; readonly toEnd: number }> {
    return this.wheel.evaluate((element) => ({
      fromStart: Math.round(element.scrollLeft),
      toEnd: Math.round(element.scrollWidth - element.clientWidth - element.scrollLeft),
    }));
  }
}
