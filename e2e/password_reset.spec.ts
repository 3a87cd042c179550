/*
 * Follows a password reset from the app to the mailed link and back, then proves the outcome from
 * both sides: the old password is refused and the new one reaches the same user id.
 */
import { expect, test } from './fixtures.ts';
import { StartPage } from './pages/start_page.ts';

test('a forgotten password is reset through the mailed link, and the new one signs in', async ({ page, person, standIns, texts, shot, axe }) => {
  const login = await (await new StartPage(page, texts).open()).openSignIn();
  const reset = await login.forgotPassword();
  await shot('password-reset');
  await axe('password-reset');
  await reset.send(person.email);

  const [mail] = await standIns.mailTo(person.email);
  // Takes the first web address in the mail, up to the next white space. With no mail or no link
  // the result is undefined and the next line stops the test.
  const link = /https?:\/\/\S+/.exec(mail?.body ?? '')?.[0];
  expect(link).toBeDefined();
  await page.goto(link ?? '');
  await page.getByLabel('New password').fill('brand-new-pass');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Password changed' })).toBeVisible();

  const again = await (await new StartPage(page, texts).open()).openSignIn();
  // The refusal leaves the form open, so the same page object goes on to sign in with the new
  // password.
  await again.signInRefused(person.email, person.password, texts.errorInvalidPassword);
  const tabBar = await again.signIn(person.email, 'brand-new-pass');
  expect(await tabBar.expectShown()).toBe(person.userId);
});
