import { expect, test } from '@playwright/test';

test('a new visitor gets an anonymous account and sees its user id', async ({ page }, testInfo) => {
  await page.goto('/');
  const userId = page.getByTestId('user-id');
  await expect(userId).toHaveText(/^[A-Za-z0-9]{20,}$/);
  const first = await userId.textContent();
  await page.screenshot({ path: testInfo.outputPath('signed-in.png') });

  // The identity is kept on the device: a reload signs in to the same account.
  await page.reload();
  await expect(page.getByTestId('user-id')).toHaveText(first ?? '');
});
