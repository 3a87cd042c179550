import { expect, test } from './fixtures.ts';
import { StartPage } from './pages/start_page.ts';

test('a returning person is refused a wrong password, then signs in to the tab bar', async ({ page, texts, person, standIns, shot, axe }) => {
  const start = await new StartPage(page, texts).open();
  await shot('start-page');
  await axe('start-page');

  // The browser's back button closes a page pushed over the start page.
  await start.openSignIn();
  await page.goBack();
  await start.expectShown();
  const login = await start.openSignIn();
  await shot('sign-in-page');
  await axe('sign-in-page');
  await login.signInRefused(person.email, 'not-the-password', texts.errorInvalidPassword);
  await login.signInRefused(standIns.freshEmail('nobody'), person.password, texts.errorEmailNotFound);

  const tabBar = await login.signIn(person.email, person.password);
  expect(await tabBar.expectShown()).toBe(person.userId);
  await shot('tab-bar');
  await axe('tab-bar');

  // No page is left above the tab bar: the sign-in page closed and the browser's back stays here.
  await expect(page.getByRole('heading', { name: texts.signInTitle })).toHaveCount(0);
  await page.reload();
  expect(await tabBar.expectShown()).toBe(person.userId);
});
