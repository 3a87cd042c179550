/*
 * Answers the questionnaire, skips sign-up and compares the stored records with the answers. The
 * account has no password the test could sign in with, so the token is taken from the `auth`
 * parameter of the app's own profile write and reused to read over HTTP.
 */
import { expect, test } from './fixtures.ts';
import { answerQuestionnaire } from './pages/questionnaire_flow.ts';

test('"Skip" at the last step gives an anonymous account that holds the answers and the plan', async ({ page, standIns, texts, shot, axe }) => {
  const options = await answerQuestionnaire(page, texts);
  await shot('sign-up-options');
  await axe('sign-up-options');
  // The app's own write of the new profile names the account and its token.
  const profileWrite = page.waitForRequest((request) => /\/Users\/[^/]+\/personal\.json/.test(request.url()) && request.method() !== 'GET');
  // The wait for the write is already running here, as the request may go out before `skip`
  // returns.
  const tabBar = await options.skip();
  const userId = await tabBar.expectShown();
  const write = new URL((await profileWrite).url());
  const person = { idToken: write.searchParams.get('auth') ?? '' };

  const personal = (await standIns.get(`/Users/${userId}/personal`, person)) as Record<string, unknown>;
  expect(personal.email).toBeUndefined();
  expect(personal).toMatchObject({ id: userId, goal: 0, gender: 1, activity: 2, height: 160, weight: 70, goalWeight: 66.5, rate: 0.5 });
  const plan = (await standIns.get(`/Users/${userId}/meal_plan`, person)) as { id: string };
  expect(plan.id).toBe('meal_plan_generated');
  expect(await standIns.outbox()).not.toContainEqual(expect.objectContaining({ recipient: userId }));

  // The same user id after a reload shows that the account was kept, not replaced by a new one.
  await page.reload();
  expect(await tabBar.expectShown()).toBe(userId);
});
