/*
 * Checks the diary day against seeded data: figures, moving between days, the empty, loading and
 * failed states, both languages, and steadiness of the layout. Each test first fixes the clock,
 * then seeds, then opens the diary, because the seeded days are placed relative to a date that the
 * page must take for today. After that the tests read titles and rings through the page object,
 * which also does the swipes and the waiting. The loading and failed states are made by
 * intercepting the diary requests, so the routes have to be in place before the day changes.
 */
import { expect, sectionTexts, test } from './fixtures.ts';
import { diaryMorning, diaryToday, scenarios } from './scenarios.ts';
import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { DiaryPage } from './pages/diary_page.ts';

/**
 * The clock time and the calendar day belong together: the tests set the page to the one and seed
 * around the other, and "Today" carries the seeded figures only while both name the same date.
 */
const morning = diaryMorning;
const today = diaryToday;

test.describe('the diary day in English', () => {
  test.use({ locale: 'en-GB' });

  test('shows the seeded day, moves by arrows, swipes and the calendar, and keeps its figures over a reload', async ({
    page,
    person,
    seed,
    shot,
    axe,
  }, testInfo) => {
    // Only the date stands still; timers keep running, so the pause after a day change still
    // passes.
    await page.clock.setFixedTime(morning);
    await seed(scenarios.week(today));
    const diary = await person.openDiary();

    // 500 + 495 + 78 eaten; 30 min × 7.5 burned; 2000 + 225 − 1073 left.
    await expect(diary.title()).toHaveText('Today');
    await expect(diary.ring('FOOD')).toHaveText('1073');
    await expect(diary.ring('BURNED')).toHaveText('225');
    await expect(diary.ring('LEFT')).toHaveText('1152');
    await expect(page.getByText('101 / 250 g')).toBeVisible();
    // The total of the meals below: 20 g at breakfast and 93 g at lunch. The meals' own targets
    // are whole grams and add up to 149, not 150.
    await expect(page.getByText('113 / 150 g')).toBeVisible();
    await expect(page.getByText('21 / 70 g')).toBeVisible();
    // The four kcal targets, 500 + 700 + 500 + 300, share out the daily 2000.
    await expect(diary.mealFigures('breakfast')).toHaveText('500 / 500 kcal • 20 / 37g protein');
    await expect(diary.mealFigures('lunch')).toHaveText('495 / 700 kcal • 93 / 45g protein');
    await expect(diary.mealFigures('dinner')).toHaveText('0 / 500 kcal • 0 / 37g protein');
    await expect(diary.mealFigures('snacks')).toHaveText('78 / 300 kcal • 0 / 30g protein');
    await shot('diary-day-en');
    await axe('diary-day-en');
    await page.screenshot({ path: testInfo.outputPath('diary-day-en-full.png'), fullPage: true });

    // A meal with entries opens its details, an empty one and every "+" the food search.
    await page.getByRole('button', { name: /^Breakfast/ }).tap();
    await expect(page.getByRole('button', { name: 'Add more' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    // The anchor picks the card itself; without it the pattern would also match the "+" button,
    // whose name is "Add food to Dinner".
    await page.getByRole('button', { name: /^Dinner/ }).tap();
    await expect(page.getByRole('tab', { name: 'FOODS' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Add food to Breakfast' }).tap();
    await expect(page.getByRole('tab', { name: 'FOODS' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(diary.title()).toHaveText('Today');

    // Yesterday: oats 120 g at lunch.
    await diary.back('Previous day');
    await expect(diary.title()).toHaveText('Yesterday');
    await expect(diary.ring('FOOD')).toHaveText('300');
    await expect(diary.ring('BURNED')).toHaveText('0');
    // 2000 − 300 with nothing burned: the exercise of today must not carry over.
    await expect(diary.ring('LEFT')).toHaveText('1700');

    // The method takes the label of the arrow, so it goes forward as well: from Yesterday over
    // Today to Tomorrow.
    await diary.back('Next day');
    await diary.back('Next day');
    await expect(diary.title()).toHaveText('Tomorrow');
    await expect(diary.ring('FOOD')).toHaveText('0');

    // A drag right near the left edge goes back a day, a drag left near the right edge forward.
    await diary.swipe(60, 300);
    await expect(diary.title()).toHaveText('Today');
    // Right after a day change further swipes are ignored for a moment.
    await diary.swipe(340, 100);
    await expect(diary.title()).toHaveText('Today');
    // The refused swipe is repeated unchanged once the pause is over, which shows that the pause
    // and not the gesture had stopped it.
    await diary.swipeUnlocked();
    await diary.swipe(340, 100);
    await expect(diary.title()).toHaveText('Tomorrow');
    // Waits out the pause again, or the next swipe would be ignored for that reason and prove
    // nothing about the edge strip.
    await diary.swipeUnlocked();
    // The strip at the very edge is the browser's own back gesture.
    await diary.swipe(8, 300);
    // The same drag to 300 went back a day when it started at 60; started at 8 it must do nothing.
    await expect(diary.title()).toHaveText('Tomorrow');

    await page.getByRole('button', { name: /Choose a day/ }).tap();
    await page.getByRole('gridcell', { name: 'Sunday, December 13th, 2026' }).tap();
    // The tapped cell is only a choice within the dialog; the day is changed after OK.
    await page.getByRole('button', { name: 'OK' }).tap();
    await diary.waitLoaded();
    await expect(diary.title()).toHaveText('13 Dec, 2026');
    await expect(diary.ring('FOOD')).toHaveText('400');

    // The chosen day does not outlive a reload: the diary opens on today again, with the same
    // figures read anew.
    await page.reload();
    await diary.waitLoaded();
    await expect(diary.title()).toHaveText('Today');
    await expect(diary.ring('FOOD')).toHaveText('1073');
    await expect(diary.ring('LEFT')).toHaveText('1152');
  });

  test('an empty day, a day that is loading and a day that failed', async ({ page, person, seed, shot, axe }, testInfo) => {
    await page.clock.setFixedTime(morning);
    await seed(scenarios.emptyDay());
    const diary = await person.openDiary();
    await expect(diary.ring('LEFT')).toHaveText('2000');
    await expect(diary.mealFigures('lunch')).toHaveText('0 / 700 kcal • 0 / 45g protein');
    await shot('diary-empty-en');
    await axe('diary-empty-en');

    // A gate for the requests: the promise callback runs at once, so release is the real resolver
    // before any request arrives. Every held request waits for the same promise, and one call lets
    // them all go on.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/diary\.json/, async (route) => {
      await held;
      await route.continue();
    });
    // A bare tap, because the day cannot finish loading until release is called further down.
    await page.getByRole('button', { name: 'Previous day' }).tap();
    await expect(page.getByTestId('diary-scroll')).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(diary.ring('FOOD')).toHaveText('0');
    // A loading day never rests: one screenshot as it stands.
    await page.screenshot({ path: testInfo.outputPath('diary-loading-en.png') });
    await axe('diary-loading-en');
    release();
    await diary.waitLoaded();

    // The holding route goes first, so that from here on a diary request meets only the one that
    // aborts it.
    await page.unroute(/\/diary\.json/);
    await page.route(/\/diary\.json/, (route) => route.abort());
    await page.getByRole('button', { name: 'Previous day' }).tap();
    await diary.waitLoaded();
    // A failed day shows 0 left, while an empty one that did load shows the full 2000, so the two
    // can be told apart.
    await expect(diary.ring('LEFT')).toHaveText('0');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await shot('diary-error-en');
    await axe('diary-error-en');
  });
});

test.describe('the diary day over midnight', () => {
  test.use({ locale: 'en-GB' });

  test('names the days from the day the page opened on, after midnight too', async ({ page, person, seed }) => {
    await page.clock.setFixedTime(new Date(2026, 11, 16, 23, 50));
    await seed(scenarios.week(today));
    const diary = await person.openDiary();
    await expect(diary.title()).toHaveText('Today');

    // Moves the clock past midnight under the open page, with no reload. The 17th is now the real
    // date, yet the page still calls it Tomorrow, and the 16th with its 1073 stays Today.
    await page.clock.setFixedTime(new Date(2026, 11, 17, 0, 20));
    await diary.back('Next day');
    await expect(diary.title()).toHaveText('Tomorrow');
    await diary.back('Previous day');
    await expect(diary.title()).toHaveText('Today');
    await expect(diary.ring('FOOD')).toHaveText('1073');
    await diary.back('Previous day');
    await expect(diary.title()).toHaveText('Yesterday');
  });
});

test.describe('the diary day in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('names the rings, bars and days in Russian', async ({ page, person, seed, shot, axe }, testInfo) => {
    await page.clock.setFixedTime(morning);
    await seed(scenarios.week(today));
    const diary = await person.openDiary();
    await expect(diary.title()).toHaveText('Сегодня');
    await expect(diary.ring('Съедено')).toHaveText('1073');
    await expect(diary.ring('Сожжено')).toHaveText('225');
    await expect(diary.ring('Остаток')).toHaveText('1152');
    await expect(page.getByText('113 / 150 гр')).toBeVisible();
    await expect(diary.mealFigures('breakfast')).toHaveText('500 / 500 ккал • 20 / 37гр белки');
    await shot('diary-day-ru');
    await axe('diary-day-ru');
    await page.screenshot({ path: testInfo.outputPath('diary-day-ru-full.png'), fullPage: true });
    await diary.back('Предыдущий день');
    await expect(diary.title()).toHaveText('Вчера');
    await diary.back('Предыдущий день');
    // Two days back from 16 December there is no name for the day any more, so the title turns to
    // a date in the Russian form.
    await expect(diary.title()).toHaveText('14 дек., 2026');
  });

  test('an empty day and a failed one in Russian', async ({ page, person, seed, shot, axe }, testInfo) => {
    await page.clock.setFixedTime(morning);
    await seed(scenarios.emptyDay());
    const diary = await person.openDiary();
    await expect(diary.ring('Остаток')).toHaveText('2000');
    await shot('diary-empty-ru');
    await axe('diary-empty-ru');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/diary\.json/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Следующий день' }).tap();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // A loading day never rests: one screenshot as it stands.
    await page.screenshot({ path: testInfo.outputPath('diary-loading-ru.png') });
    await axe('diary-loading-ru');
    release();
    await diary.waitLoaded();
    await page.unroute(/\/diary\.json/);
    await page.route(/\/diary\.json/, (route) => route.abort());
    // Returns to the day that showed 2000 at the start. It is asked for again, and with the
    // request aborted the figure drops to 0.
    await diary.back('Предыдущий день');
    await expect(diary.ring('Остаток')).toHaveText('0');
    await shot('diary-error-ru');
    await axe('diary-error-ru');
  });
});

// The Sunday has only 23 hours here. Taking 24 hours from Monday 00:00 gives Saturday 23:00, so
// stepping by hours would skip Sunday and show 27 March at the first step back.
test.describe('days across a daylight-saving change', () => {
  test.use({ locale: 'en-GB', timezoneId: 'Europe/Berlin' });

  test('steps one calendar day at a time over the short Sunday', async ({ page, person, seed }) => {
    // Monday 29 March 2027; the clocks went forward at 02:00 on Sunday the 28th.
    await page.clock.setFixedTime(new Date('2027-03-29T09:00:00+02:00'));
    // Months count from 1 in the seed, so 3 is March, unlike the Date constructor above, where 11
    // is December.
    await seed(scenarios.week({ year: 2027, month: 3, day: 29 }));
    const diary = await person.openDiary();
    await expect(diary.ring('FOOD')).toHaveText('1073');
    await diary.back('Previous day');
    await expect(diary.title()).toHaveText('Yesterday');
    // Each of the three days has its own total, 1073, 300 and 350, so a right title over the wrong
    // day's entries would still fail.
    await expect(diary.ring('FOOD')).toHaveText('300');
    await diary.back('Previous day');
    await expect(diary.title()).toHaveText('27 Mar, 2027');
    await expect(diary.ring('FOOD')).toHaveText('350');
    await diary.back('Next day');
    await diary.back('Next day');
    await expect(diary.title()).toHaveText('Today');
    await expect(diary.ring('FOOD')).toHaveText('1073');
  });
});

/**
 * Filled in by a script inside the page and read by the test. firstCardTops stays absent until all
 * four meal cards exist and is then written once; shifts grows with each layout shift that moved
 * an element.
 */
interface StillnessProbe {
  firstCardTops?: number[];
  shifts: { value: number; nodes: string[] }[];
}

test.describe('the day page holds still while it fills in', () => {
  test.use({ locale: 'en-GB' });

  test('the reminders offer shows and goes without moving the meal cards or anything else', async ({ page, person, seed, shot }) => {
    await page.clock.setFixedTime(morning);
    await seed(scenarios.week(today));
    await person.openDiary();
    // From the start of the next opening: where the meal cards were first drawn, and every layout shift.
    await page.addInitScript(() => {
      // The window gets this very object, so what the observers write later is there when the test
      // reads it. The script runs in the page and cannot use variables of the test.
      const probe: StillnessProbe = { shifts: [] };
      Object.assign(window, { stillness: probe });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; sources: { node?: Node }[] })[]) {
          // A figure that changes ("0" to the day's total) is centred anew: its text moves, but no box does.
          const boxes = entry.sources.flatMap((source) => (source.node instanceof Element ? [source.node.outerHTML.slice(0, 80)] : []));
          if (boxes.length > 0) probe.shifts.push({ value: entry.value, nodes: boxes });
        }
      }).observe({ type: 'layout-shift', buffered: true });
      new MutationObserver(() => {
        const cards = [...document.querySelectorAll('[data-testid^="meal-figures-"]')];
        // Waits until all four cards are there, then keeps the first positions only; later changes
        // must not overwrite them.
        if (probe.firstCardTops !== undefined || cards.length !== 4) return;
        probe.firstCardTops = cards.map((card) => card.getBoundingClientRect().top);
      }).observe(document, { childList: true, subtree: true });
    });
    // The init script applies from the next navigation on, so this reload is the opening that gets
    // measured.
    await page.reload();
    const diary = new DiaryPage(page);
    await diary.waitLoaded();
    const texts = sectionTexts(diaryMessages, 'en');
    const offer = page.getByRole('complementary', { name: texts.remindersPrompt });
    await expect(offer).toBeVisible();
    await expect(diary.ring('FOOD')).toHaveText('1073');

    const cardTops = () => page.locator('[data-testid^="meal-figures-"]').evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().top));
    const probe = () => page.evaluate(() => (window as unknown as { stillness: StillnessProbe }).stillness);
    // Read once the offer and the figures are on screen, so the shifts cover the whole filling in.
    // The result is a copy and does not grow afterwards.
    const drawn = await probe();
    expect(drawn.firstCardTops).toHaveLength(4);
    expect(await cardTops()).toEqual(drawn.firstCardTops);
    expect(drawn.shifts).toEqual([]);
    await shot('diary-reminders-offer');

    await offer.getByRole('button', { name: texts.remindersNotNow }).tap();
    await expect(offer).toBeHidden();
    // The copied probe knows nothing of shifts after the tap, so for the offer's going away the
    // card positions are compared with the first ones again.
    expect(await cardTops()).toEqual(drawn.firstCardTops);
  });
});
