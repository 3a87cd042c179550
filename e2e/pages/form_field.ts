import type { Locator, Page } from '@playwright/test';

/** A form row's field by its label (its name also holds the row's "Required"/"Optional" mark). */
export function formField(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `) });
}
