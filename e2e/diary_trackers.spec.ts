/*
 * Checks the diary's water, weight, activity and My Week cards against the seeded week, in the
 * page and in what is stored. Each test starts from a fixed morning and fresh seeding, then opens
 * the diary itself and takes its card handles from there. Changes are read back by polling,
 * because a card can show a new value before the write has arrived. Most expected figures follow
 * from the seeded amounts, so a change to the week's records has to be carried over here.
 */
import { expect, test } from './fixtures.ts';
import { diaryMorning, diaryToday, scenarios } from './scenarios.ts';

// The expected texts below are written out in English, so the locale is pinned for the file; the
// Russian group overrides it for its own test.
test.use({ locale: 'en-GB' });

// Time and data must be in place before a test opens the diary, as "today" and the record keys,
// such as 20261216, depend on both.
test.beforeEach(async ({ page, seed }) => {
  await page.clock.setFixedTime(diaryMorning);
  await seed(scenarios.week(diaryToday));
});

test('the water, weight and activity cards count, store their changes and follow the day', async ({ page, person, shot, axe }) => {
  const diary = await person.openDiary();
  // The handles hold locators, which are looked up anew at each use, so they still serve after the
  // day changes.
  const { water, weight, activity } = await diary.cards();

  // Three glasses of 250 ml are seeded for today; one more makes 1000, and removing it restores
  // 750.
  await expect(water.amount).toHaveText('750 ml');
  await expect(water.card.getByText('Goal: 2.00 L')).toBeVisible();
  await water.addGlass();
  await expect(water.amount).toHaveText('1000 ml');
  await expect.poll(() => person.read('water/20261216')).toEqual({ waterEntry: 1000 });
  await water.removeGlass();
  await expect(water.amount).toHaveText('750 ml');
  await expect.poll(() => person.read('water/20261216')).toEqual({ waterEntry: 750 });

  // 30 minutes at 7.5 kcal a minute give 225.
  await expect(activity.kcal).toHaveText('225 kcal');
  await expect(weight.weight).toHaveText('71.4 kg');
  await expect(weight.card.getByText('Goal: 64 kg')).toBeVisible();
  await weight.increase();
  await expect(weight.weight).toHaveText('71.5 kg');
  // Today already has weigh-in w0, so the 0.1 kg step overwrites that record and adds no second
  // one for the date.
  await expect.poll(() => person.read('progress/weight/w0')).toEqual({ value: 71.5, date: '2026-12-16' });
  await page.screenshot({ path: test.info().outputPath('trackers-en.png'), fullPage: true });
  await axe('trackers-en');
  await shot('trackers-en-screen');

  // Yesterday has no weigh-in of its own: it shows the one of two days ago, and a step makes yesterday's.
  await diary.back('Previous day');
  // One day back holds one glass (250 × 1) and no activity, which was seeded for today alone.
  await expect(water.amount).toHaveText('250 ml');
  await expect(activity.kcal).toHaveText('0 kcal');
  await expect(weight.weight).toHaveText('71.8 kg');
  await weight.decrease();
  await expect(weight.weight).toHaveText('71.7 kg');
  // Compares values without keys, because the key of the new weigh-in is not known beforehand. The
  // 71.8 kg record must stay as it was, though yesterday's step started from it; the match ignores
  // order and lets the 72 kg record of four days ago remain.
  await expect
    .poll(async () => Object.values((await person.read('progress/weight')) as Record<string, unknown>))
    .toEqual(
      expect.arrayContaining([
        { value: 71.8, date: '2026-12-14' },
        { value: 71.7, date: '2026-12-15' },
        { value: 71.5, date: '2026-12-16' },
      ]),
    );

  // "more" leads to the progress log and back with nothing changed.
  await weight.openMore();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(weight.weight).toHaveText('71.7 kg');
});

test('the customise switches hide and show trackers, also after a reload', async ({ page, person, shot, axe }) => {
  const diary = await person.openDiary();
  const { water, weight, activity } = await diary.cards();
  await expect(water.card).toBeVisible();

  const customise = await diary.openCustomise();
  await customise.toggle('water');
  await customise.toggle('activity');
  await expect(customise.switchOf('water')).toHaveAttribute('aria-checked', 'false');
  await customise.trackMacro('Carbs');
  await expect(page.getByRole('button', { name: /Tracked Macro\s*Carbs/ })).toBeVisible();
  await shot('customise-en');
  await axe('customise-en');
  await page.getByRole('button', { name: 'Back' }).tap();

  await diary.waitLoaded();
  // A hidden tracker must be gone from the page, not merely invisible, hence a count of zero.
  await expect(water.card).toHaveCount(0);
  await expect(activity.card).toHaveCount(0);
  await expect(weight.card).toBeVisible();
  // 200 g of oats hold 2 × 250 = 500 kcal and 2 × 40 = 80 g carbs. The targets agree with a
  // quarter of the daily goals: 2000 / 4 = 500, and 250 / 4 = 62.5, shown as 62.
  await expect(diary.mealFigures('breakfast')).toHaveText('500 / 500 kcal • 80 / 62g carbs');

  // A reload drops what the page held in memory, so the switches and the tracked macro have to
  // come back from storage.
  await page.reload();
  await diary.waitLoaded();
  await expect(weight.card).toBeVisible();
  await expect(water.card).toHaveCount(0);
  await expect(diary.mealFigures('breakfast')).toHaveText('500 / 500 kcal • 80 / 62g carbs');

  await (await diary.openCustomise()).toggle('water');
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(water.card).toBeVisible();
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the trackers read in Russian', async ({ page, person, shot, axe }) => {
    const diary = await person.openDiary();
    const { water, weight, activity } = await diary.cards();
    await expect(water.amount).toHaveText('750 мл');
    await expect(water.card.getByText('Цель: 2.00 л')).toBeVisible();
    await expect(weight.weight).toHaveText('71.4 кг');
    await expect(activity.kcal).toHaveText('225 ккал');
    await water.addGlass();
    await expect(water.amount).toHaveText('1000 мл');
    await page.screenshot({ path: test.info().outputPath('trackers-ru.png'), fullPage: true });
    await axe('trackers-ru');
    await (await diary.openCustomise()).switchOf('water').waitFor();
    await shot('customise-ru');
  });
});

test('My Week averages the stored week, shows a tapped day and follows another value', async ({ person }) => {
  const diary = await person.openDiary();
  const { myWeek } = await diary.cards();
  await myWeek.card.scrollIntoViewIfNeeded();
  // (1073 + 300 + 350 + 400 + 450 + 500 + 550) / 7 = 517.6 against 2000.
  await expect(myWeek.header).toHaveText('Calories (daily): 2000 kcal');
  await expect(myWeek.average).toHaveText('518 kcal');
  // The share is cut, not rounded: 517.6 / 2000 is 25.9%, shown as 25%, while the average itself
  // rounds up to 518.
  await expect(myWeek.reached).toHaveText('25%');
  await expect(myWeek.card.getByText('Sat')).toBeVisible();
  await expect(myWeek.card.getByText('Wed')).toBeVisible();

  // The third bar is Saturday 12 December: 180 g of oats.
  await myWeek.tapDay(2);
  // The date and the value are read as one run of text, so no space stands between them.
  await expect(myWeek.tooltip).toHaveText('12 Dec450kcal');
  await myWeek.card.screenshot({ path: test.info().outputPath('my-week-en.png') });

  await myWeek.follow('Fat');
  await expect(myWeek.header).toHaveText('Fat (daily): 70 g');
  // Today's 21.1 g and 51 g over the six earlier days make 72.1 / 7 = 10.3 g, shown as 10; against
  // 70 g that is 14.7%, cut to 14%.
  await expect(myWeek.average).toHaveText('10 g');
  await expect(myWeek.reached).toHaveText('14%');
});
