/*
 * The progress log is driven through the browser twice, in English with metric units and in
 * Russian with pounds and inches. Each journey fixes the clock, seeds a year of measurements and
 * only then opens the diary, because the expected dates, periods and figures depend on that order.
 * ProgressLog holds the steps both share, while stored entries are read back separately to compare
 * them with what the screen shows. Later steps build on entries that earlier ones added, replaced
 * or deleted, so they cannot be reordered freely.
 */
import type { Page } from '@playwright/test';
import { appMessages } from '../app/src/gen_l10n/app_messages.ts';
import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { progressMessages } from '../app/src/gen_l10n/progress_messages.ts';
import { toolkitMessages } from '../app/src/gen_l10n/toolkit_messages.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';
import { expect, test } from './fixtures.ts';
import { diaryMorning, diaryToday, scenarios } from './scenarios.ts';
import { sectionTexts, type JourneyPerson, type Language } from './fixtures.ts';
import { topRoute } from './pages/top_route.ts';
import { screenSettled } from './support/screen_settled.ts';

/**
 * Merges four message sections into one object. Where two sections share a key, the later spread
 * wins, so the order of the spreads matters.
 */
function textsFor(language: Language) {
  return {
    ...sectionTexts(progressMessages, language),
    ...sectionTexts(appMessages, language),
    ...sectionTexts(diaryMessages, language),
    ...sectionTexts(toolkitMessages, language),
  };
}
type ProgressTexts = ReturnType<typeof textsFor>;

/** The progress log as a person reads and drives it. */
class ProgressLog {
  constructor(
    readonly page: Page,
    readonly t: ProgressTexts,
  ) {}

  /**
   * Returns a locator, not text: every expectation on it reads the page again and waits for the
   * summary to update.
   */
  summary() {
    return this.page.getByTestId('progress-summary');
  }

  /**
   * Limited to the top route, so list items on a page underneath are not counted.
   */
  rows() {
    return topRoute(this.page).getByRole('listitem');
  }

  /**
   * The period and type pickers are buttons labelled with their present choice. The caller must
   * therefore pass what is selected now; with a stale label no button is found and the tap fails.
   * Exact names keep a label from matching a longer one that contains it.
   */
  async choose(current: string, choice: string): Promise<void> {
    await topRoute(this.page).getByRole('button', { name: current, exact: true }).tap();
    await this.page.getByRole('radio', { name: choice, exact: true }).tap();
  }

  async noSeriousFindings(): Promise<void> {
    expect(await seriousAccessibilityFindings(this.page)).toEqual([]);
  }

  /**
   * Expects to start at the 390-pixel width, since the first picture is taken without resizing.
   * The viewport is put back to 390 × 844 at the end, so later steps meet the same layout, and
   * each wait lets the screen settle after a change of size.
   */
  async shot(name: string, outputPath: (name: string) => string): Promise<void> {
    await screenSettled(this.page);
    await this.page.screenshot({ path: outputPath(`${name}-390.png`) });
    await this.page.setViewportSize({ width: 320, height: 640 });
    await screenSettled(this.page);
    await this.page.screenshot({ path: outputPath(`${name}-320.png`) });
    await this.page.setViewportSize({ width: 390, height: 844 });
    await screenSettled(this.page);
  }
}

/** Rows read from their start: the value and day (the swipe's delete mark follows them). */
function rowsReading(...texts: string[]): RegExp[] {
  // Special characters are escaped, so the dot in "71.4 kg" matches only a dot. The pattern is
  // anchored at the start alone: "72 kg" does not match a row reading "172 kg", yet text after the
  // day is accepted.
  return texts.map((text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
}

/**
 * Gives the entries of one type keyed by id. A type with nothing stored becomes an empty object,
 * so callers can pass the result straight to Object.values.
 */
async function storedValues(person: JourneyPerson, type: string): Promise<Record<string, unknown>> {
  return ((await person.read(`progress/${type}`)) ?? {}) as Record<string, unknown>;
}

test.describe('the progress log in kilograms and centimetres', () => {
  test.use({ locale: 'en-GB' });

  test('summaries per type and period, the chart, adding, replacing, editing and deleting, and the weight card after', async ({
    page,
    touch,
    person,
    seed,
  }, testInfo) => {
    // A long path with screenshots at two sizes along the way.
    test.setTimeout(120_000);
    const t = textsFor('en');
    // Set before the diary opens, so that the app takes 16 December 2026 as today, the day the
    // rows and stored dates below are written for.
    await page.clock.setFixedTime(diaryMorning);
    await seed(scenarios.progressYear(diaryToday, { weightUnit: 'kg', heightUnit: 'cm' }));
    await person.openDiary();
    const log = new ProgressLog(page, t);
    const out = (name: string) => testInfo.outputPath(name);

    await expect(page.getByTestId('weight-value')).toHaveText('71.4 kg');
    await page.getByRole('region', { name: t.progress }).getByRole('button', { name: t.more }).tap();
    await expect(topRoute(page).getByRole('heading', { name: t.progressScreenTitle })).toBeVisible();

    // Weight over the week: the profile's start and goal, today's weigh-in, three entries.
    await expect(log.summary()).toHaveText('• Start: 70 kg• Current: 71.4 kg• Difference: -7.4 kg• Goal: 64 kg');
    // The week takes in the entries of 0, 3 and 6 days back; the next one is 20 days old.
    await expect(log.rows()).toHaveCount(3);
    await expect(log.rows()).toHaveText(rowsReading('71.4 kgWednesday 16 dec 2026', '72 kgSunday 13 dec 2026', '72.5 kgThursday 10 dec 2026'));
    await log.noSeriousFindings();
    await log.shot('progress-weight-week-en', out);

    // A touch on the chart's right end picks the newest point.
    const chart = topRoute(page).getByRole('img', { name: 'Weight chart' });
    // Touch coordinates are needed because a chart point is picked by position. boundingBox gives
    // null for an element that is not visible, and the check stops the test there with a clear
    // message.
    const box = await chart.boundingBox();
    if (box === null) throw new Error('no chart');
    await page.touchscreen.tap(box.x + box.width - 3, box.y + box.height / 2);
    await expect(page.getByTestId('progress-tooltip')).toHaveText('16 Dec\n71.4 kg');
    await log.shot('progress-tooltip-en', out);

    await log.choose(t.progressTimelineWeek, t.progressTimelineFromStart);
    // From the start, all ten seeded weights are listed.
    await expect(log.rows()).toHaveCount(10);
    await log.choose(t.progressTypeWeight, t.progressTypeWaist);
    // The period stays chosen when the type changes. The percentage is taken from the current
    // value, not the start: 7 / 85 is 8.2%, while 7 / 92 would be 7.6%.
    await expect(log.summary()).toHaveText('• Change: 7 cm (8.2%)• Start: 92 cm• Current: 85 cm');
    await expect(log.rows()).toHaveCount(6);
    await log.choose(t.progressTimelineFromStart, t.progressTimelineMonth);
    // Only the waists of 1 and 10 days ago fall within the month: 86 - 85 is 1, and 1 / 85 is
    // 1.2%.
    await expect(log.summary()).toHaveText('• Change: 1 cm (1.2%)• Start: 86 cm• Current: 85 cm');
    await log.choose(t.progressTimelineMonth, t.progressTimelineThreeMonth);
    // The entry from 40 days back now counts. The difference of 2.5 cm is shown as a whole number,
    // but the percentage uses the unrounded value: 2.5 / 85 is 2.9%.
    await expect(log.summary()).toHaveText('• Change: 2 cm (2.9%)• Start: 87.5 cm• Current: 85 cm');
    await log.choose(t.progressTypeWaist, t.progressTypeBodyFat);
    await expect(log.summary()).toHaveText('• Change: 1.5 (7.5%)• Start: 21.5 %• Current: 20 %');
    await log.choose(t.progressTypeBodyFat, t.progressTypeBmi);
    // The older BMI entry is 95 days back, just outside three months, so a single entry is both
    // start and current and the change is zero.
    await expect(log.summary()).toHaveText('• Change: 0 (0%)• Start: 25.3• Current: 25.3');
    await log.choose(t.progressTimelineThreeMonth, t.progressTimelineSixMonth);
    // Six months bring in the 26.1 from 95 days back. The page writes a change below one without
    // its leading zero, so the replace turns the expected "0.8" into ".8"; 0.8 / 25.3 is 3.2%.
    await expect(log.summary()).toHaveText('• Change: 0.8 (3.2%)• Start: 26.1• Current: 25.3'.replace('0.8', '.8'));
    // The seed holds no chest entries, which makes this type show the empty state.
    await log.choose(t.progressTypeBmi, t.progressTypeChest);
    await expect(topRoute(page).getByText(/No entries for selected period yet/)).toBeVisible();
    await log.noSeriousFindings();
    await log.shot('progress-empty-en', out);

    // Back to weight over the week: add today's entry twice, the second replaces the first.
    await log.choose(t.progressTypeChest, t.progressTypeWeight);
    await log.choose(t.progressTimelineSixMonth, t.progressTimelineWeek);
    await expect(log.rows()).toHaveCount(3);
    for (const typed of ['70.9', '70.5']) {
      await topRoute(page).getByRole('button', { name: t.progressAddEntry }).tap();
      await expect(topRoute(page).getByRole('heading', { name: t.progressEntryAddTitle })).toBeVisible();
      await topRoute(page).getByPlaceholder('Add Weight').fill(typed);
      await log.noSeriousFindings();
      await topRoute(page).getByRole('button', { name: t.progressEntrySave }).tap();
      await expect(log.rows().first()).toHaveText(rowsReading(`${typed} kgWednesday 16 dec 2026`));
    }
    // Still three rows: the first save already took the place of the seeded 71.4 kg for today.
    await expect(log.rows()).toHaveCount(3);
    await expect
      .poll(async () => Object.values(await storedValues(person, 'weight')).filter((entry) => (entry as { date: string }).date === '2026-12-16'))
      .toEqual([{ value: 70.5, date: '2026-12-16' }]);

    // Edit Sunday's entry; the id stays.
    await log.rows().nth(1).tap();
    await expect(topRoute(page).getByRole('heading', { name: t.progressEntryEditTitle })).toBeVisible();
    // The editor opens with the stored value filled in, which shows that the tapped row is the one
    // being edited.
    await expect(topRoute(page).getByPlaceholder('Add Weight')).toHaveValue('72');
    await topRoute(page).getByPlaceholder('Add Weight').fill('72.2');
    await log.shot('progress-edit-en', out);
    await topRoute(page).getByRole('button', { name: t.progressEntrySave }).tap();
    await expect(log.rows().nth(1)).toHaveText(rowsReading('72.2 kgSunday 13 dec 2026'));
    // The seeded ids end in the number of days back, so w3 is Sunday the 13th. The date must
    // survive a change of value.
    await expect.poll(() => person.read('progress/weight/w3')).toEqual({ value: 72.2, date: '2026-12-13' });

    // A swipe deletes Thursday's entry.
    await touch.swipe(log.rows().nth(2));
    await expect(log.rows()).toHaveCount(2);
    // Reading a deleted entry gives null; polling allows for the delete reaching storage after the
    // row has gone.
    await expect.poll(() => person.read('progress/weight/w6')).toBeNull();

    // The weight card reads today's weigh-in again once the log closes.
    await topRoute(page).getByRole('button', { name: t.backButtonTooltip }).tap();
    await expect(page.getByTestId('weight-value')).toHaveText('70.5 kg');
  });
});

test.describe('the progress log in pounds and inches, in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('converted summaries and rows, typed values stored in kilograms and centimetres, percentages as typed', async ({ page, person, seed }, testInfo) => {
    test.setTimeout(120_000);
    const t = textsFor('ru');
    await page.clock.setFixedTime(diaryMorning);
    // The same kind of year, still stored in metric units; only the profile's display units
    // differ.
    await seed(scenarios.progressYear(diaryToday, { weightUnit: 'pound', heightUnit: 'inch' }));
    await person.openDiary();
    const log = new ProgressLog(page, t);
    const out = (name: string) => testInfo.outputPath(name);

    await page.getByRole('region', { name: t.progress }).getByRole('button', { name: t.more }).tap();
    // The difference is goal minus current, not the change since the start: 64 - 71.4 is -7.4 kg,
    // or -16.3 lb.
    await expect(log.summary()).toHaveText('• Начало: 154.3 фунт• Текущий: 157.4 фунт• Разница: -16.3 фунт• Цель: 141.1 фунт');
    await expect(log.rows()).toHaveText(rowsReading('157.4 фунтСреда 16 дек. 2026', '158.7 фунтВоскресенье 13 дек. 2026', '159.8 фунтЧетверг 10 дек. 2026'));
    const chart = topRoute(page).getByRole('img', { name: 'График: Вес' });
    const box = await chart.boundingBox();
    if (box === null) throw new Error('no chart');
    await page.touchscreen.tap(box.x + box.width - 3, box.y + box.height / 2);
    // The tooltip's month is English in every language, the axis labels follow the page.
    await expect(page.getByTestId('progress-tooltip')).toHaveText('16 Dec\n157.4 lb');
    await expect(chart.getByText('13 дек.')).toBeVisible();
    await log.noSeriousFindings();
    await log.shot('progress-weight-week-ru', out);

    // Opens the entry page and types, but does not save, so a caller can take a picture or switch
    // the unit first.
    const add = async (placeholder: string, typed: string): Promise<void> => {
      await topRoute(page).getByRole('button', { name: t.progressAddEntry }).tap();
      await topRoute(page).getByPlaceholder(placeholder).fill(typed);
    };
    const save = () => topRoute(page).getByRole('button', { name: t.progressEntrySave }).tap();
    // Keeps only entries dated today. Comparing the result with a one-element array also proves
    // that saving again left no second entry for the day.
    const today = async (type: string) => Object.values(await storedValues(person, type)).filter((entry) => (entry as { date: string }).date === '2026-12-16');

    // 150 lb is kept as 68 kg; the row shows it back in pounds.
    await add('Добавить Вес', '150');
    await log.shot('progress-add-ru', out);
    await save();
    // The row shows 149.9 rather than 150 because it is converted from the stored value: 150 lb is
    // 68.04 kg, kept as 68, and 68 kg is 149.9 lb.
    await expect(log.rows().first()).toHaveText(rowsReading('149.9 фунтСреда 16 дек. 2026'));
    await expect.poll(() => today('weight')).toEqual([{ value: 68, date: '2026-12-16' }]);

    // Switching the typed pounds to kilograms converts the text; the entry replaces today's.
    await add('Добавить Вес', '154.3');
    await topRoute(page).getByPlaceholder('Добавить Вес').focus();
    await page.getByRole('toolbar').getByRole('button', { name: 'kg' }).tap();
    // 154.3 / 2.2046 is 69.99, which rounds to 70.
    await expect(topRoute(page).getByPlaceholder('Добавить Вес')).toHaveValue('70');
    await save();
    await expect(log.rows().first()).toHaveText(rowsReading('154.3 фунтСреда 16 дек. 2026'));
    await expect.poll(() => today('weight')).toEqual([{ value: 70, date: '2026-12-16' }]);

    // A waist in inches is stored in centimetres; a body fat stays as typed.
    await log.choose(t.progressTypeWeight, t.progressTypeWaist);
    await add('Добавить Талия', '33');
    await save();
    // Yesterday's 85 cm is 33.5 in and today's entry 33 in. The change of under half an inch is
    // shown as 0, while the percentage comes from the unrounded values: 1.18 / 83.82 is 1.4%.
    await expect(log.summary()).toHaveText('• Изменение: 0 in (1.4%)• Начало: 33.5 in• Текущий: 33 in');
    await expect(log.rows().first()).toHaveText(rowsReading('33 дюймСреда 16 дек. 2026'));
    // 33 × 2.54 is 83.82, stored with both decimals, unlike the weights above with at most one.
    await expect.poll(() => today('waist')).toEqual([{ value: 83.82, date: '2026-12-16' }]);

    await log.choose(t.progressTypeWaist, t.progressTypeBodyFat);
    await log.choose(t.progressTimelineWeek, t.progressTimelineMonth);
    await add('Добавить Жир в организме', '18.5');
    await page.getByRole('toolbar').getByRole('button', { name: t.progressEntryDone }).tap();
    await save();
    // Again relative to the current value: 1.5 / 18.5 is 8.1%.
    await expect(log.summary()).toHaveText('• Изменение: 1.5 (8.1%)• Начало: 20 %• Текущий: 18.5 %');
    await expect(log.rows().first()).toHaveText(rowsReading('18.5 %Среда 16 дек. 2026'));
    await expect.poll(() => today('bodyFat')).toEqual([{ value: 18.5, date: '2026-12-16' }]);
    await log.noSeriousFindings();
    await log.shot('progress-body-fat-ru', out);

    await topRoute(page).getByRole('button', { name: t.backButtonTooltip }).tap();
    // The card follows the last weight saved, 70 kg, and is untouched by the waist and body fat
    // entries. Its Russian unit word differs in form from the one in the log.
    await expect(page.getByTestId('weight-value')).toHaveText('154.3 фунты');
  });
});
