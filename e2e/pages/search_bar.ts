import type { Page } from '@playwright/test';

/** Types into the page's search bar, opening it from its placeholder first. */
export async function typeInSearchBar(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox');
  if (!(await field.isVisible())) await page.getByRole('button', { name: /^(Search|Поиск)\.\.\.$/ }).tap();
  await field.fill('');
  await field.pressSequentially(text);
}
