import type { Locator, Page } from '@playwright/test';

/** The page on top of the route stack; the pages beneath stay open, hidden from the person. */
export function topRoute(page: Page): Locator {
  return page.locator('section.nav-page:not([aria-hidden="true"])').last();
}
