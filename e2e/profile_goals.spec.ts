/*
 * Takes one person through the detail and goal editors under a fixed clock and compares the rows
 * on screen with the stored record, and at the end with the diary's ring. The steps build on one
 * another: a recalculation uses the values stored by then, including those saved earlier with
 * "No". An answer of "No" stores the field and leaves daySumCal and goalKcal alone. Reordering the
 * edits would therefore change the expected numbers after them.
 */
import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';
import { expect, sectionTexts, test } from './fixtures.ts';
import { DiaryPage } from './pages/diary_page.ts';
import { profileTextsOf, ProfileTabPage, shotsAtBothSizes } from './pages/profile_pages.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { personWithProfile } from './stand_ins.ts';

// The person is 36 on this day: a woman of 168 cm and 70 kg, active, losing 0.5 kg a week (need 2183, goal 1633).
const morning = new Date(2026, 11, 16, 10, 0, 0);

test('the profile details and goals store what the editors answer, recalculating on "Yes" only, and the diary follows', async ({
  page,
  standIns,
  texts,
  language,
  shot,
}) => {
  // Ages depend on today's date, so the day is fixed before the app opens. Timers keep running,
  // which the polling and the app's own delays need.
  await page.clock.setFixedTime(morning);
  const m = profileTextsOf(language);
  const person = await personWithProfile(standIns, 'goals');
  // Reads the record anew at every call, so expect.poll can repeat it until the app's write has
  // arrived.
  const stored = async () => (await standIns.get(`/Users/${person.userId}/personal`, person)) as Record<string, unknown>;
  await signInThroughTheApp(page, texts, person);
  const profileTab = await new ProfileTabPage(page, m).open(texts.tabMyProfile, { hasTooltip: true });
  await shotsAtBothSizes(page, shot, 'profile-tab');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  const account = await profileTab.account();
  expect(await seriousAccessibilityFindings(page)).toEqual([]);

  const details = await account.details();
  // The user name has not been set yet, so its row is the label alone.
  await expect
    .poll(() => details.rows())
    .toEqual([
      `${m.detailsFirstName} Ada`,
      m.detailsUsername,
      `${m.detailsGender} ${m.detailsFemale}`,
      `${m.detailsAge} 36`,
      `${m.detailsHeight} 168 ${m.detailsCm}`,
    ]);
  await details.editName(m.detailsFirstName, 'Grace');
  await details.editName(m.detailsUsername, 'grace_h');
  await details.editNumber(m.detailsAge, '40', m.editorRecalculateYes);
  // The age is stored as a date of birth: 40 on 16 December 2026 gives 16 December 1986. The need
  // falls from 2183 to 2152, and losing 0.5 kg a week takes off 550 as before: 2152 - 550 = 1602.
  await expect.poll(stored).toMatchObject({ firstName: 'Grace', username: 'grace_h', dob: '1986-12-16 00:00:00.000', daySumCal: 2152, goalKcal: 1602 });
  await details.editNumber(m.detailsHeight, '170', m.editorRecalculateNo);
  await details.choose(m.detailsGender, m.detailsMale, m.editorRecalculateNo);
  // Height and gender are stored, yet both calorie figures stay as they were, because both
  // questions were answered "No". Choosing male stores 0.
  await expect.poll(stored).toMatchObject({ height: 170, gender: 0, daySumCal: 2152, goalKcal: 1602 });
  await expect
    .poll(() => details.rows())
    .toEqual([
      `${m.detailsFirstName} Grace`,
      `${m.detailsUsername} grace_h`,
      `${m.detailsGender} ${m.detailsMale}`,
      `${m.detailsAge} 40`,
      `${m.detailsHeight} 170 ${m.detailsCm}`,
    ]);
  await shotsAtBothSizes(page, shot, 'profile-details');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await details.back();

  const goals = await account.goals();
  // While the goal is to lose, the weekly goal is shown with a minus sign.
  await expect
    .poll(() => goals.rows())
    .toEqual([
      `${m.goalsGoal} ${m.goalsLose}`,
      `${m.goalsStartingWeight} 70 ${m.goalsKg}`,
      `${m.goalsGoalWeight} 64 ${m.goalsKg}`,
      `${m.goalsWeeklyGoal} -0.5 ${m.goalsKg}`,
      `${m.goalsActivityLevel} ${m.goalsActive}`,
      `${m.goalsCalorieGoal} 1602 ${m.goalsKcal}`,
    ]);
  // Now a man of 40, 170 cm: 72.5 kg needs 2468 kcal, losing 0.5 kg a week 1918.
  await goals.editNumber(m.goalsStartingWeight, '72.5', m.editorRecalculateYes);
  // The height and gender saved with "No" count from this recalculation on. The figures fit 1592.5
  // × 1.55 = 2468.4, cut to 2468, and 2468 - 550 = 1918.
  await goals.expectValue(m.goalsCalorieGoal, `1918 ${m.goalsKcal}`);
  await goals.editNumber(m.goalsWeeklyGoal, '0.75', m.editorRecalculateYes);
  // 0.5 kg took off 550, so 0.75 kg takes off 825: 2468 - 825 = 1643.
  await goals.expectValue(m.goalsCalorieGoal, `1643 ${m.goalsKcal}`);
  await goals.choose(m.goalsGoal, m.goalsGain, m.editorRecalculateNo);
  // The minus sign goes once the goal is to gain. The calorie goal remains 1643, worked out for
  // losing, since the answer was "No".
  await goals.expectValue(m.goalsWeeklyGoal, `0.75 ${m.goalsKg}`);
  await expect.poll(stored).toMatchObject({ weight: 72.5, rate: 0.75, goal: 2, daySumCal: 2468, goalKcal: 1643 });
  // Very active: 1592.5 × 1.725 needs 2747, gaining 0.75 kg a week 3572.
  await goals.choose(m.goalsActivityLevel, m.goalsVeryActive, m.editorRecalculateYes);
  // The change to gaining takes effect here, so the 825 is now added: 2747 + 825 = 3572.
  await goals.expectValue(m.goalsCalorieGoal, `3572 ${m.goalsKcal}`);
  // These two edits pass no answer for a recalculation. The calorie goal typed by hand replaces
  // 3572, while the stored need stays at 2747.
  await goals.editNumber(m.goalsGoalWeight, '75');
  await goals.editNumber(m.goalsCalorieGoal, '1800');
  await expect
    .poll(() => goals.rows())
    .toEqual([
      `${m.goalsGoal} ${m.goalsGain}`,
      `${m.goalsStartingWeight} 72.5 ${m.goalsKg}`,
      `${m.goalsGoalWeight} 75 ${m.goalsKg}`,
      `${m.goalsWeeklyGoal} 0.75 ${m.goalsKg}`,
      `${m.goalsActivityLevel} ${m.goalsVeryActive}`,
      `${m.goalsCalorieGoal} 1800 ${m.goalsKcal}`,
    ]);
  await shotsAtBothSizes(page, shot, 'profile-goals');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  // Read once without polling: the rows above already show the last edit. The whole record is
  // compared to catch an edit that undid an earlier one.
  expect(await stored()).toMatchObject({
    firstName: 'Grace',
    username: 'grace_h',
    gender: 0,
    dob: '1986-12-16 00:00:00.000',
    height: 170,
    weight: 72.5,
    goalWeight: 75,
    rate: 0.75,
    goal: 2,
    activity: 3,
    daySumCal: 2747,
    goalKcal: 1800,
  });

  // An editor's range warning and its question, as the person sees them.
  await goals.row(m.goalsCalorieGoal).tap();
  // One below the lower limit of 1200, the nearest whole number that has to be refused.
  await page.getByRole('textbox').fill('1199');
  await page.getByRole('button', { name: m.editorSave }).tap();
  await expect(page.getByRole('dialog', { name: m.editorWarningTitle })).toContainText(m.editorRangeWarning(m.goalsCalorieGoal, '1200', '4000'));
  await shotsAtBothSizes(page, shot, 'profile-editor-warning');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  // No name is given, so this relies on the warning having a single button.
  await page.getByRole('dialog').getByRole('button').tap();
  // 1700 is within the range but is not saved; going back drops it, and the calorie goal must
  // still read 1800 afterwards.
  await page.getByRole('textbox').fill('1700');
  await shotsAtBothSizes(page, shot, 'profile-editor');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await goals.back();
  await goals.expectShown();

  // The choice page and the recalculation question: tapping the current goal asks too, and sends it again.
  await goals.row(m.goalsGoal).tap();
  await expect(page.getByRole('radio', { name: m.goalsGain, exact: true })).toHaveAttribute('aria-checked', 'true');
  await shotsAtBothSizes(page, shot, 'profile-goal-choice');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await page.getByRole('radio', { name: m.goalsGain, exact: true }).tap();
  await expect(page.getByRole('dialog', { name: m.editorRecalculateTitle })).toBeVisible();
  await shotsAtBothSizes(page, shot, 'profile-recalculate-question');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  // "Yes" would put a calculated figure in place of the 1800 typed by hand.
  await page.getByRole('dialog').getByRole('button', { name: m.editorRecalculateNo, exact: true }).tap();
  await goals.expectShown();
  await goals.expectValue(m.goalsCalorieGoal, `1800 ${m.goalsKcal}`);
  await goals.back();
  await account.expectShown();
  await page.getByRole('button').first().tap();
  // The wishlist's one-time tooltip of the profile tab may still cover the tab bar.
  const tooltipClose = page.getByRole('button', { name: texts.closeButtonTooltip });
  // isVisible answers at once instead of waiting, so a missing tooltip does not hold up or fail
  // the test.
  if (await tooltipClose.isVisible()) await tooltipClose.tap();

  // The diary's empty day has the whole calorie goal left.
  await page.getByRole('tab', { name: texts.tabDiary, exact: true }).tap();
  const diary = new DiaryPage(page);
  await diary.waitLoaded();
  // The ring shows that the hand-typed goal reached the diary, not the calculated 3572 or the
  // unsaved 1700.
  await expect(diary.ring(sectionTexts(diaryMessages, language).left)).toHaveText('1800');
});
