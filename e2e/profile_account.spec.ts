/*
 * Follows an account through its two big changes, linking an e-mail to an anonymous one and
 * deleting one. What the app shows is checked against the test services directly: the stored
 * records and the answer to a password sign-in over HTTP. The user id ties the steps together, as
 * records are kept under it and linking must not change it. Along the way the screens are
 * photographed at both sizes and checked for accessibility.
 */
import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { MealIngredient } from '../app/src/model/meal_ingredient.ts';
import { MealMenuItem } from '../app/src/model/meal_menu_item.ts';
import { MealModel } from '../app/src/model/meal_model.ts';
import { weighedFood } from '../app/testing/food_fixtures.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';
import { calendarDayOf, diaryEntryOf, oats } from './scenarios.ts';
import { expect, sectionTexts, test, type StandIns } from './fixtures.ts';
import { DiaryPage } from './pages/diary_page.ts';
import { profileTextsOf, ProfileTabPage, shotsAtBothSizes } from './pages/profile_pages.ts';
import { answerQuestionnaire } from './pages/questionnaire_flow.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { StartPage } from './pages/start_page.ts';
import { topRoute } from './pages/top_route.ts';
import { password, personWithProfile } from './stand_ins.ts';

/** What the identity service answers to a password sign-in over HTTP: the account's user id, or its error code. */
async function signInOverHttp(standIns: StandIns, email: string): Promise<string> {
  // The accounts signed in here share the one imported test password, so the e-mail alone tells
  // them apart.
  const reply = await standIns.identity('signInWithPassword', { email, password, returnSecureToken: true });
  if (typeof reply.localId === 'string') return reply.localId;
  // A reply with neither an id nor an error becomes the text "undefined", which matches no
  // expected value and so fails the comparison.
  return String((reply.error as { message?: unknown } | undefined)?.message);
}

test('an anonymous person links an e-mail account, keeps the diary under the same user id, signs out and in again', async ({
  page,
  standIns,
  texts,
  language,
  shot,
}) => {
  const m = profileTextsOf(language);
  // The wait starts before the questionnaire because the profile is written on the way to the tab
  // bar; started later, it could miss the request. It is awaited further down. Reads of the same
  // address are passed over.
  const profileWrite = page.waitForRequest((request) => /\/Users\/[^/]+\/personal\.json/.test(request.url()) && request.method() !== 'GET');
  const tabBar = await (await answerQuestionnaire(page, texts)).skip();
  const userId = await tabBar.expectShown();
  // An anonymous account has no password to sign in with, so its token is taken from the auth
  // parameter of the app's own write.
  const anonymous = { idToken: new URL((await profileWrite).url()).searchParams.get('auth') ?? '' };
  await standIns.put(`/Users/${userId}/diary/e1`, anonymous, diaryEntryOf(oats, 200, 'breakfast', calendarDayOf(new Date())));
  // The entry was stored from outside the app; the reload makes the app read the day again, and
  // shows that the anonymous person stays signed in.
  await page.reload();
  await tabBar.expectShown();
  const diary = new DiaryPage(page);
  await diary.waitLoaded();
  const eaten = diary.ring(sectionTexts(diaryMessages, language).food);
  // The 200 of oats count as 500. The same figure is expected after linking and signing in again,
  // as proof that the entry is still there.
  await expect(eaten).toHaveText('500');

  const account = await (await new ProfileTabPage(page, m).open(texts.tabMyProfile, { hasTooltip: true })).account();
  await shotsAtBothSizes(page, shot, 'account-anonymous');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await account.row(m.accountRowSignUp).tap();
  await expect(topRoute(page).getByRole('heading', { name: m.linkTitle, exact: true })).toBeVisible();
  const email = standIns.freshEmail('linked');
  await topRoute(page).getByLabel(texts.usernameLabel.toUpperCase(), { exact: true }).fill('Ann');
  // Nothing follows the @, so the form has to refuse the address and stay open.
  await topRoute(page).getByLabel(`${texts.emailLabel}*`.toUpperCase(), { exact: true }).fill('ann@');
  await topRoute(page).getByRole('button', { name: m.linkFinish }).tap();
  await expect(topRoute(page).getByText(texts.invalidEmail)).toBeVisible();
  await shotsAtBothSizes(page, shot, 'link-invalid');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  // fill replaces the bad address. The name from the first attempt is still in its field and is
  // not typed again.
  await topRoute(page).getByLabel(`${texts.emailLabel}*`.toUpperCase(), { exact: true }).fill(email);
  await topRoute(page).getByLabel(`${texts.passwordLabel}*`.toUpperCase(), { exact: true }).fill(password);
  await topRoute(page).getByRole('button', { name: m.linkFinish }).tap();

  // The page closes; the account is no longer anonymous, under the same user id and with every record.
  await account.expectShown();
  await expect(account.row(m.accountRowSignUp)).toHaveCount(0);
  // The identity service must know the new e-mail under the old id; a fresh account would answer
  // with another one.
  expect(await signInOverHttp(standIns, email)).toBe(userId);
  // From here the records are read with a token of the linked account, which shows that it has
  // access to what the anonymous one wrote.
  const linked = await standIns.signIn(email, password);
  expect(await standIns.get(`/Users/${userId}/personal`, linked)).toMatchObject({ id: userId, email });
  expect(await standIns.get(`/Users/${userId}/diary/e1`, linked)).toMatchObject({ weight: 200, type: 'breakfast' });
  await shotsAtBothSizes(page, shot, 'account-linked');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);

  // "No" comes first and must leave the person on the account page; "Yes" then signs out.
  await account.confirm(m.accountRowSignOut, m.accountSignOutMessage, m.accountNo);
  await account.expectShown();
  await account.confirm(m.accountRowSignOut, m.accountSignOutMessage, m.accountYes);
  await new StartPage(page, texts).expectShown();
  // Signing out ends the session and leaves the account itself in place.
  expect(await signInOverHttp(standIns, email)).toBe(userId);

  await signInThroughTheApp(page, texts, { email, password });
  await diary.waitLoaded();
  // The locator from the start of the test is looked up afresh, so it finds the ring of the newly
  // opened diary.
  await expect(eaten).toHaveText('500');
});

test('deleting the account removes its records first and then the account, whose sign-in is then refused', async ({
  page,
  standIns,
  texts,
  language,
  shot,
}) => {
  const m = profileTextsOf(language);
  const person = await personWithProfile(standIns, 'leaving');
  await standIns.put(`/Users/${person.userId}/diary/e1`, person, diaryEntryOf(oats, 200, 'breakfast', calendarDayOf(new Date())));
  // An own meal: any signed-in person may read it by its shared link, so its removal can be seen from outside.
  const meal = new MealModel({
    id: 'm1',
    name: 'Stew',
    type: MealMenuItem.dinner,
    numberOfServing: 2,
    ingredients: [new MealIngredient('w', weighedFood({ kcal: 116 }), 400)],
  });
  await standIns.put(`/Users/${person.userId}/added_meals/m1`, person, meal.mapToJSON());
  const neighbour = await personWithProfile(standIns, 'neighbour');
  // The neighbour can read the meal now, which gives meaning to the null after the deletion: it is
  // then the meal that is gone, not the right to read it.
  expect(await standIns.get(`/Users/${person.userId}/added_meals/m1`, neighbour)).toMatchObject({ name: 'Stew' });
  await signInThroughTheApp(page, texts, person);
  const account = await (await new ProfileTabPage(page, m).open(texts.tabMyProfile, { hasTooltip: true })).account();
  await shotsAtBothSizes(page, shot, 'account');
  await account.row(m.accountRowDelete).tap();
  const warning = page.getByRole('dialog', { name: m.accountWarningTitle });
  await expect(warning).toContainText(m.accountDeleteMessage);
  await shotsAtBothSizes(page, shot, 'account-delete-warning');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  // The warning has its own "Yes", so the search stays inside the dialog.
  await warning.getByRole('button', { name: m.accountYes, exact: true }).tap();

  await new StartPage(page, texts).expectShown();
  // Read with the neighbour's token, because the person who left no longer has an account to sign
  // in with.
  expect(await standIns.get(`/Users/${person.userId}/added_meals/m1`, neighbour)).toBeNull();
  expect(await signInOverHttp(standIns, person.email)).toBe('EMAIL_NOT_FOUND');
  // The app is already on the start page, so it is not opened again.
  const login = await new StartPage(page, texts).openSignIn();
  await login.signInRefused(person.email, password, 'User with this email not found');
});
