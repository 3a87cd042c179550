import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { progressMessages } from '../app/src/gen_l10n/progress_messages.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';
import { calendarDayOf, dayKey } from './scenarios.ts';
import { expect, sectionTexts, test } from './fixtures.ts';
import { DiaryPage } from './pages/diary_page.ts';
import { profileTextsOf, ProfileTabPage, shotsAtBothSizes } from './pages/profile_pages.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { topRoute } from './pages/top_route.ts';
import { personWithProfile } from './stand_ins.ts';

/**
 * Built from local date parts, so the day is the calendar day of the test's time zone. getMonth()
 * counts from zero, hence the + 1, and the padding turns 5 March 2026 into 2026-03-05.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

// The person weighs 70 kg today, is 168 cm tall and aims at 64 kg.
test('kg and lb, cm and in: the profile pages and the diary show every weight and height in the chosen unit', async ({
  page,
  standIns,
  texts,
  language,
  shot,
}) => {
  const m = profileTextsOf(language);
  const d = sectionTexts(diaryMessages, language);
  const p = sectionTexts(progressMessages, language);
  const person = await personWithProfile(standIns, 'units');
  // Reads the profile afresh on each call, which lets expect.poll repeat it until the app's write
  // has arrived.
  const stored = async () => (await standIns.get(`/Users/${person.userId}/personal`, person)) as Record<string, unknown>;
  // The weigh-in is put before sign-in, so the diary's first load already has a weight for today.
  await standIns.put(`/Users/${person.userId}/progress/weight/w0`, person, { value: 70, date: isoDay(new Date()) });
  await signInThroughTheApp(page, texts, person);
  const diary = new DiaryPage(page);
  await diary.waitLoaded();
  const weight = page.getByTestId('weight-value');
  await expect(weight).toHaveText(`70.0 ${d.kilograms}`);

  const profileTab = await new ProfileTabPage(page, m).open(texts.tabMyProfile, { hasTooltip: true });
  const account = await profileTab.account();
  const units = await account.units();
  await expect(units.row(m.unitsKg)).toHaveAttribute('aria-checked', 'true');
  await expect(units.row(m.unitsCm)).toHaveAttribute('aria-checked', 'true');
  await units.row(m.unitsLb).tap();
  await expect(units.row(m.unitsLb)).toHaveAttribute('aria-checked', 'true');
  await units.row(m.unitsInch).tap();
  await expect(units.row(m.unitsInch)).toHaveAttribute('aria-checked', 'true');
  // Choosing other units changes the two unit fields alone: 70 and 168 are still kilograms and
  // centimetres.
  await expect.poll(stored).toMatchObject({ weightUnit: 'pound', heightUnit: 'inch', weight: 70, height: 168 });
  await shotsAtBothSizes(page, shot, 'units');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await units.back();

  const goals = await account.goals();
  // The rows are converted from the metric values: 70 kg × 2.2046 is 154.3 lb and 64 kg is 141.1
  // lb. arrayContaining leaves the page free to show further rows, in any order.
  await expect
    .poll(() => goals.rows())
    .toEqual(
      expect.arrayContaining([
        `${m.goalsStartingWeight} 154.3 ${m.goalsLb}`,
        `${m.goalsGoalWeight} 141.1 ${m.goalsLb}`,
        `${m.goalsWeeklyGoal} -1.1 ${m.goalsLb}`,
      ]),
    );
  // Typed in pounds, stored in kilograms: 160 lb is 72.6 kg.
  await goals.editNumber(m.goalsGoalWeight, '160');
  // 160 / 2.2046 is 72.57, kept with one decimal.
  await expect.poll(stored).toMatchObject({ goalWeight: 72.6 });
  await goals.back();
  const details = await account.details();
  // 168 cm / 2.54 is 66.14, shown as 66.1.
  await details.expectValue(m.detailsHeight, `66.1 ${m.detailsInch}`);
  await details.back();
  await topRoute(page).getByRole('button').first().tap();

  await page.getByRole('tab', { name: texts.tabDiary, exact: true }).tap();
  await expect(weight).toHaveText(`154.3 ${d.pounds}`);
  // The goal reads 160.1 and not the typed 160, because it is converted back from the rounded 72.6
  // kg: 72.6 × 2.2046 is 160.06.
  await expect(page.getByText(`${d.goal}: 160.1 ${d.pounds}`)).toBeVisible();
  await weight.scrollIntoViewIfNeeded();
  await shotsAtBothSizes(page, shot, 'diary-in-pounds');

  await page.getByRole('tab', { name: texts.tabMyProfile, exact: true }).tap();
  // A locator is looked up when it is used, so it can be made before the progress page opens and
  // serve again after the page is reopened.
  const summary = page.getByTestId('progress-summary');
  await profileTab.row(m.profileRowMyProgress).tap();
  await expect(summary).toContainText(`${p.progressCurrent}: 154.3`);
  await shotsAtBothSizes(page, shot, 'progress-in-pounds');
  await topRoute(page).getByRole('button').first().tap();
  const back = await (await profileTab.account()).units();
  await back.row(m.unitsKg).tap();
  await expect(back.row(m.unitsKg)).toHaveAttribute('aria-checked', 'true');
  await back.row(m.unitsCm).tap();
  await expect.poll(stored).toMatchObject({ weightUnit: 'kg', heightUnit: 'cm' });
  await back.back();
  await topRoute(page).getByRole('button').first().tap();
  await page.getByRole('tab', { name: texts.tabDiary, exact: true }).tap();
  // The weight is back at exactly 70.0 because the stored kilograms were left alone by both
  // switches.
  await expect(weight).toHaveText(`70.0 ${d.kilograms}`);
  // The goal is 72.6 and no longer 64, since the edit made in pounds outlasts the return to
  // kilograms.
  await expect(page.getByText(`${d.goal}: 72.6 ${d.kilograms}`)).toBeVisible();
  await page.getByRole('tab', { name: texts.tabMyProfile, exact: true }).tap();
  await profileTab.row(m.profileRowMyProgress).tap();
  await expect(summary).toContainText(`${p.progressCurrent}: 70 `);
});

test('the water goal and glass size are stored and the water card counts with them', async ({ page, standIns, texts, language, shot }) => {
  const m = profileTextsOf(language);
  const d = sectionTexts(diaryMessages, language);
  const person = await personWithProfile(standIns, 'water');
  const stored = async () => (await standIns.get(`/Users/${person.userId}/personal`, person)) as Record<string, unknown>;
  await signInThroughTheApp(page, texts, person);
  await new DiaryPage(page).waitLoaded();
  // The diary writes litres with two decimals, the settings page with one, so the same goal is
  // 2.00 here and 2.0 below.
  await expect(page.getByText(`${d.goal}: 2.00 ${d.litres}`)).toBeVisible();

  const water = await (await new ProfileTabPage(page, m).open(texts.tabMyProfile, { hasTooltip: true })).waterTracker();
  // Compared as a whole array: the page has these two rows in this order, with the values the
  // person starts with.
  expect(await water.rows()).toEqual([`${m.waterGoal} 2.0 ${m.waterLitres}`, `${m.waterVolume} 250 ${m.waterMillilitres}`]);
  await water.row(m.waterGoal).tap();
  // 10.5 lies just above the upper limit of 10 litres, so saving must bring up the range warning.
  await page.getByRole('textbox').fill('10.5');
  await page.getByRole('button', { name: m.editorSave }).tap();
  const warning = page.getByRole('dialog', { name: m.editorWarningTitle });
  await expect(warning).toContainText(m.editorRangeWarning(m.editorTitleWithUnit(m.waterGoal, m.waterLitres), '0', '10'));
  await warning.getByRole('button').tap();
  // Closing the warning leaves the editor open, and the same field takes the corrected value.
  await page.getByRole('textbox').fill('2.5');
  await page.getByRole('button', { name: m.editorSave }).tap();
  await water.expectShown();
  await water.editNumber(m.waterVolume, '330');
  await expect.poll(() => water.rows()).toEqual([`${m.waterGoal} 2.5 ${m.waterLitres}`, `${m.waterVolume} 330 ${m.waterMillilitres}`]);
  await expect.poll(stored).toMatchObject({ waterGoal: 2.5, waterVolume: 330 });
  await shotsAtBothSizes(page, shot, 'water-settings');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await water.back();

  await page.getByRole('tab', { name: texts.tabDiary, exact: true }).tap();
  await expect(page.getByText(`${d.goal}: 2.50 ${d.litres}`)).toBeVisible();
  await page.getByRole('button', { name: d.addGlass }).tap();
  // One tap adds one glass of the new size: 330 ml, not the former 250.
  await expect(page.getByTestId('water-count')).toHaveText(`330 ${d.millilitres}`);
  await shotsAtBothSizes(page, shot, 'diary-water');
  // Water is stored per day under the day's key. toEqual allows no other field, and after a single
  // glass the entry equals the glass size.
  await expect.poll(() => standIns.get(`/Users/${person.userId}/water/${dayKey(calendarDayOf(new Date()))}`, person)).toEqual({ waterEntry: 330 });
});
