/*
 * Creates an account with Google at the end of the questionnaire, then signs in to it from a
 * second browser context. The user id kept from the sign-up is what ties the two halves together.
 */
import { expect, test } from './fixtures.ts';
import { answerQuestionnaire } from './pages/questionnaire_flow.ts';
import { StartPage } from './pages/start_page.ts';

test('a Google account signs up at the last step and signs in on another device', async ({ page, browser, language, standIns, texts, shot, axe }) => {
  const email = standIns.freshEmail('google');
  const options = await answerQuestionnaire(page, texts);
  const tabBar = await options.withGoogle(email);
  const userId = await tabBar.expectShown();
  await expect.poll(async () => (await standIns.mailTo(email)).length).toBe(1);
  const [welcome] = await standIns.mailTo(email);
  // The welcome mail greets the account's display name.
  expect(welcome?.body).toContain(email.split('@')[0]);

  // A new context shares no cookies or storage with the first page, so it behaves like another
  // device.
  const device = await browser.newContext({ locale: language === 'ru' ? 'ru-RU' : 'en-US' });
  const other = await device.newPage();
  const login = await (await new StartPage(other, texts).open()).openSignIn();
  await login.signInWithGoogleRefused(standIns.freshEmail('google-unknown'), texts.errorEmailNotFound);
  const otherTabBar = await login.signInWithGoogle(email);
  // An equal id shows that the sign-in reached the existing account and did not create a second
  // one.
  expect(await otherTabBar.expectShown()).toBe(userId);
  // The shot fixture is bound to the first page, so this one is captured directly.
  await other.screenshot({ path: test.info().outputPath('google-sign-in.png') });
  await device.close();
  await shot('google-sign-up');
  await axe('google-sign-up');
});
