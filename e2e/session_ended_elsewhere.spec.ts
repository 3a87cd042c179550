/*
 * Ends a signed-in person's session from outside while a food entry is half typed, and checks how
 * the app takes it. The quick-add form is filled in first and the password is reset over HTTP
 * after that, so the tap that saves is the page's first step after the reset. A fresh sign-in with
 * the new password then reads the stored diary, and a reload shows whether the sign-out lasts.
 */
import { foodLogMessages } from '../app/src/gen_l10n/food_log_messages.ts';
import { expect, sectionTexts, test, type StandIns } from './fixtures.ts';
import { screenSettled } from './support/screen_settled.ts';

/** Another device resets the password by the mailed link, which ends every session of the account. */
async function resetPasswordElsewhere(standIns: StandIns, email: string, newPassword: string): Promise<void> {
  await standIns.identity('sendOobCode', { requestType: 'PASSWORD_RESET', email });
  const [mail] = await standIns.mailTo(email);
  // The code is still percent-encoded as it stands in the link, so it is decoded before it is sent
  // back.
  const code = /oobCode=([^\s&]+)/.exec(mail?.body ?? '')?.[1];
  expect(code, 'the reset mail carries a code').toBeDefined();
  const reply = await standIns.identity('resetPassword', { oobCode: decodeURIComponent(code ?? ''), newPassword });
  // `identity` returns the body whatever the status, so a refused reset shows only here.
  expect(reply.error).toBeUndefined();
}

test('a session ended on another device signs the person out to the start page with a message at the next save, which is not stored', async ({
  page,
  language,
  texts,
  standIns,
  person,
  shot,
}) => {
  const f = sectionTexts(foodLogMessages, language);
  const diary = await person.openDiary();
  await diary.openFoodSearch('lunch');
  await page.getByRole('button', { name: f.logQuickAdd }).tap();
  await page.getByRole('textbox', { name: new RegExp(`^${f.foodName}`) }).fill('Soup');
  await page.getByRole('textbox', { name: new RegExp(`^${f.logCalories}`) }).fill('120');

  await resetPasswordElsewhere(standIns, person.email, 'a new secret 1');
  await page.getByRole('button', { name: f.logAddOne, exact: true }).tap();

  const message = page.getByRole('dialog', { name: texts.sessionEndedTitle });
  await expect(message).toContainText(texts.sessionEndedMessage);
  await screenSettled(page);
  await shot('signed-out-with-message');
  await message.getByRole('button', { name: texts.ok }).tap();
  await expect(page.getByRole('button', { name: texts.getStarted })).toBeVisible();
  await expect(page.getByRole('tab', { name: texts.tabDiary })).toHaveCount(0);

  const again = await standIns.signIn(person.email, 'a new secret 1');
  // Null means that no diary record exists at all, not merely that the soup is missing.
  expect(await standIns.get(`/Users/${again.userId}/diary`, again)).toBeNull();
  // A reload stays signed out: the stored sign-in was wiped.
  await page.reload();
  await expect(page.getByRole('button', { name: texts.getStarted })).toBeVisible();
});
