/*
 * Checks the nutrition history: which days get a bar, what each bar stacks, when a tooltip appears
 * and how nutrient shares are written. All day lookups hang on one fixed current time, and records
 * are placed by their day in that same month.
 */
import { describe, expect, it } from 'vitest';
import { NutritionHistoryLineChartModel } from '../../model/nutrition_history_line_chart_model.ts';
import { NutritionProgressModel } from '../../model/nutrition_progress_model.ts';
import { historyBars, historyTooltipRecord, nutrientLines, nutrientShares } from './nutrition_history_figures.ts';

/**
 * 31 May 2024, so the daily bars run from 1 to 30 May and bar i stands for day i + 1.
 */
const now = new Date(2024, 4, 31, 9, 30);
const record = (day: number, value: number, nutrients?: number[]) => new NutritionProgressModel(value, new Date(2024, 4, day), nutrients);

describe('the history bars', () => {
  it.each([
    ['daily', 30],
    ['weekly', 72],
    ['monthly', 90],
  ] as const)('%s draws %i bars, the last one for yesterday', (mode, count) => {
    const bars = historyBars([], mode, false, now);
    expect(bars).toHaveLength(count);
    expect(bars[count - 1]?.day.getDate()).toBe(30);
  });

  it('puts a day at its place, leaves today out and stacks nutrients', () => {
    // The record of the 31st is today's and must vanish; the other carries both a total and
    // nutrients, so the same day can be read either way.
    const records = [record(29, 900, [100, 50, 20]), record(31, 400, [1, 2, 3])];
    const bars = historyBars(records, 'daily', true, now);
    expect(bars.map((bar) => bar.segments).filter((segments) => segments.length > 0)).toEqual([[100, 50, 20]]);
    expect(historyBars(records, 'daily', false, now)[28]?.segments).toEqual([900]);
  });

  it('shows a tooltip only for a day with data', () => {
    const records = [record(29, 900)];
    // Index 28 is 29 May, which has a record; index 27 is 28 May, which has none.
    expect(historyTooltipRecord(records, 'daily', 28, now)?.record.value).toBe(900);
    expect(historyTooltipRecord(records, 'daily', 27, now)).toBeUndefined();
  });
});

describe('the nutrient lines', () => {
  it.each([
    [
      [200, 100, 70],
      ['54', '27', '18'],
    ],
    [
      [0, 0, 0],
      ['0', '0', '0'],
    ],
  ])('averages %j share %j', (amounts, shares) => {
    // Shares are truncated and need not reach 100: 70 of 370 is 18.9%, written 18, and the three
    // add up to 99.
    const history = new NutritionHistoryLineChartModel([record(1, 0, amounts)]);
    expect(nutrientLines(history).map((line) => line.share)).toEqual(shares);
  });

  it.each([
    [[10.6, 20.2, 30.1], '18% / 32% / 49%'],
    [[58, 42, 0], '58% / 42% / 0%'],
    [undefined, ''],
  ])('a table row of %j reads %s', (amounts, text) => {
    // Amounts are rounded before dividing by the unrounded sum: 10.6 becomes 11, and 11 / 60.9
    // gives 18%, where 10.6 would give 17%.
    expect(nutrientShares(amounts)).toBe(text);
  });
});
