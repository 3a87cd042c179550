/*
 * Walks through the start page, the diary and the food log on a narrow screen and hands groups of
 * labelled controls to expectRoomyTargets. Controls are located by the app's own messages in the
 * language under test, with few fixed texts. A second test watches the diary while a page above it
 * is closing, to show that it cannot be scrolled sideways. Both tests fix the clock and seed the
 * week before the person signs in, so the app's date and the records belong together.
 */
import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { foodLogMessages } from '../app/src/gen_l10n/food_log_messages.ts';
import { expect, sectionTexts, test } from './fixtures.ts';
import { FoodSearchPage } from './pages/food_search_page.ts';
import { StartPage } from './pages/start_page.ts';
import { diaryMorning, diaryToday, scenarios } from './scenarios.ts';
import { expectRoomyTargets } from './touch_targets.ts';

// The narrowest phone, where long Russian words squeeze the controls most.
test.use({ viewport: { width: 320, height: 640 } });

test('every small control of the start page, the diary and the food log takes a fingertip at 320 px', async ({ page, person, seed, language, texts }) => {
  const d = sectionTexts(diaryMessages, language);
  const f = sectionTexts(foodLogMessages, language);
  // The time is set before the first page opens, so the app never starts on the real date, for
  // which the seeded week was not made.
  await page.clock.setFixedTime(diaryMorning);
  await seed(scenarios.week(diaryToday));

  // The start page is measured first because openDiary signs the person in and leaves it behind.
  await new StartPage(page, texts).open();
  const dots = page.getByRole('tablist').getByRole('tab');
  await expectRoomyTargets([
    ['the first carousel dot', dots.first()],
    ['the second carousel dot', dots.nth(1)],
  ]);

  const diary = await person.openDiary();
  await expectRoomyTargets([
    ['previous day', page.getByRole('button', { name: d.previousDay })],
    ['next day', page.getByRole('button', { name: d.nextDay })],
    ['reminders on', page.getByRole('button', { name: d.remindersTurnOn })],
    ['reminders not now', page.getByRole('button', { name: d.remindersNotNow })],
    ['weight down', page.getByRole('button', { name: d.decreaseWeight })],
    ['weight up', page.getByRole('button', { name: d.increaseWeight })],
  ]);

  await page.getByRole('button', { name: new RegExp(d.openCalendar) }).tap();
  const days = page.getByRole('grid').getByRole('gridcell');
  // The anchored patterns match a cell whose whole text is the number, not one that merely
  // contains it.
  await expectRoomyTargets([
    ['a day of the calendar', days.filter({ hasText: /^10$/ }).getByRole('button')],
    ['the calendar’s last day', days.filter({ hasText: /^16$/ }).getByRole('button')],
  ]);
  await page.keyboard.press('Escape');
  // The calendar has to be gone before the next step, or it could still cover the diary's
  // controls.
  await expect(page.getByRole('grid')).toHaveCount(0);

  const customise = await diary.openCustomise();
  await expectRoomyTargets([['the water switch', customise.switchOf('water')]]);
  // The row's name turns its switch as well.
  const waterLabel = page.locator('label').getByText(d.waterTracker, { exact: true });
  await expect(customise.switchOf('water')).toHaveAttribute('aria-checked', 'true');
  await waterLabel.tap();
  // Waiting for the off state between the taps proves that the first one worked. Without it, two
  // taps that both did nothing would end in the same on state. The second tap also leaves the
  // tracker switched on as it was.
  await expect(customise.switchOf('water')).toHaveAttribute('aria-checked', 'false');
  await waterLabel.tap();
  await expect(customise.switchOf('water')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: texts.backButtonTooltip }).tap();
  await diary.waitLoaded();

  await page.getByRole('button', { name: d.nutritionDetails }).tap();
  await expectRoomyTargets([
    ['the daily period', page.getByRole('tab', { name: d.modeDaily })],
    ['the weekly period', page.getByRole('tab', { name: d.modeWeekly })],
    ['the monthly period', page.getByRole('tab', { name: d.modeMonthly })],
  ]);
  await page.getByRole('button', { name: d.close }).tap();
  await diary.waitLoaded();

  const search: FoodSearchPage = await diary.openFoodSearch('breakfast');
  await search.search(language === 'ru' ? 'овсян' : 'oat');
  await expectRoomyTargets([
    ['the search field', page.getByRole('searchbox')],
    ['the search clear mark', page.getByRole('button', { name: texts.clearButtonTooltip })],
  ]);
  const serving = await search.open(language === 'ru' ? 'Овсяные хлопья' : 'Oat flakes, rolled');
  // The unit buttons are looked for in a toolbar once the amount field has been tapped, so this
  // tap must come before they are measured.
  await serving.amountField.tap();
  const bar = page.getByRole('toolbar');
  // Names match as substrings by default, so a unit's short name needs exact to keep it from
  // matching inside a longer button name.
  await expectRoomyTargets([
    ['grams', bar.getByRole('button', { name: f.logGramShort, exact: true })],
    ['ounces', bar.getByRole('button', { name: f.logOunceShort, exact: true })],
    ['millilitres', bar.getByRole('button', { name: f.logMillilitreShort, exact: true })],
    ['done', bar.getByRole('button', { name: 'Done', exact: true })],
  ]);
  await bar.getByRole('button', { name: 'Done', exact: true }).tap();
  await page.getByRole('button', { name: texts.backButtonTooltip }).tap();

  // Quick Add with nothing typed says why in an alert.
  await page.getByRole('button', { name: f.logQuickAdd }).tap();
  await page.getByRole('button', { name: f.logAddOne, exact: true }).tap();
  const ok = page.getByRole('dialog', { name: f.logWarning }).getByRole('button', { name: texts.ok });
  await expectRoomyTargets([['the alert’s Ok', ok]]);
  await ok.tap();
  // A count of 0 confirms that the tap closed the alert, not just that the button was large
  // enough.
  await expect(ok).toHaveCount(0);
});

// Records where the chart button rests, closes a page above the diary, and samples the button's
// left edge on each frame while the closed page is still drawn. If the diary could scroll
// sideways, centring the button would move that edge.
test('a page closing above the diary leaves it nowhere to slide sideways, so a tap lands where it was aimed', async ({
  page,
  person,
  seed,
  language,
  texts,
}) => {
  const d = sectionTexts(diaryMessages, language);
  await page.clock.setFixedTime(diaryMorning);
  await seed(scenarios.week(diaryToday));
  const diary = await person.openDiary();
  const chart = page.getByRole('button', { name: d.nutritionDetails });
  // boundingBox gives null for an element that is not visible; failing here keeps a missing button
  // from being taken for a shifted one.
  const resting = await chart.boundingBox();
  if (resting === null) throw new Error('The chart button is not shown');

  await diary.openCustomise();
  await page.getByRole('button', { name: texts.backButtonTooltip }).tap();
  // Find-in-page, a screen reader's focus and a test driver's retry all bring a control into view
  // like this, while the closed page still lies beside the diary.
  const seen = await page.evaluate(async (label) => {
    // This function runs inside the browser, where the test's variables and locators do not exist,
    // so the label is passed in as an argument and the button is found with a plain selector.
    const button = document.querySelector(`button[aria-label="${label}"]`);
    if (button === null) throw new Error('no chart button');
    const lefts: number[] = [];
    // The loop ends when the closing page leaves the document. If it has already left, no sample
    // is taken and the list stays empty.
    while (document.querySelector('section.nav-page--exit') !== null) {
      button.scrollIntoView({ block: 'nearest', inline: 'center' });
      lefts.push(Math.round(button.getBoundingClientRect().x));
      // Giving up control until the next frame lets the closing page move on and be removed;
      // without this wait the loop would block the page and never end.
      await new Promise(requestAnimationFrame);
    }
    return lefts;
  }, d.nutritionDetails);
  // An empty list would mean that the closing phase was missed and nothing was measured, so it
  // counts as a failure.
  expect(seen, 'the closed page was still drawn when the diary was scrolled to').not.toEqual([]);
  // The set folds equal samples into one, so samples of 24, 24 and 24 become [24], while a single
  // frame at 30 would add a second value and fail. Both sides are rounded, which hides differences
  // below a pixel.
  expect([...new Set(seen)]).toEqual([Math.round(resting.x)]);

  // A real tap ends the test: the daily tab appears only if the tap reached the chart button.
  await chart.tap();
  await expect(page.getByRole('tab', { name: d.modeDaily })).toBeVisible();
});
