/*
 * Cuts off the identity requests during start-up, expects a readable error without the raw fetch
 * message, then restores the network and signs in through the retry button.
 */
import { expect, test } from '@playwright/test';

// Requests made by a service worker can bypass page.route, which would let start-up succeed.
test.use({ serviceWorkers: 'block' });

test('a start-up that cannot reach the services shows the error view, and its retry signs in', async ({ page }, testInfo) => {
  // The identity service does not answer.
  await page.route('**/v1/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText('Oops, something went wrong. Please check your connection and try again.');
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('start-up-error.png') });

  await page.unrouteAll();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('user-id')).toHaveText(/^[A-Za-z0-9]{20,}$/);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
