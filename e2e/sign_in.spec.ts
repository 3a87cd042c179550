import { expect, test } from './fixtures.ts';
import { StartPage } from './pages/start_page.ts';
import { password, personWithProfile } from './scenarios.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';

test('a returning person is refused a wrong password, then signs in to the tab bar', async ({ page, texts, standIns, shot }) => {
  const person = await personWithProfile(standIns, 'returning');
  const start = await new StartPage(page, texts).open();
  await shot('start-page');
  expect.soft(await seriousAccessibilityFindings(page), 'start-page').toEqual([]);

  // The browser's back button closes a page pushed over the start page.
  await start.openSignIn();
  await page.goBack();
  await start.expectShown();
  const login = await start.openSignIn();
  await shot('sign-in-page');
  expect.soft(await seriousAccessibilityFindings(page), 'sign-in-page').toEqual([]);
  await login.signInRefused(person.email, 'not-the-password', texts.errorInvalidPassword);
  await login.signInRefused(standIns.freshEmail('nobody'), password, texts.errorEmailNotFound);

  const tabBar = await login.signIn(person.email, password);
  expect(await tabBar.expectShown()).toBe(person.userId);
  await shot('tab-bar');
  expect.soft(await seriousAccessibilityFindings(page), 'tab-bar').toEqual([]);

  // No page is left above the tab bar: the sign-in page closed and the browser's back stays here.
  await expect(page.getByRole('heading', { name: texts.signInTitle })).toHaveCount(0);
  await page.reload();
  expect(await tabBar.expectShown()).toBe(person.userId);
});
