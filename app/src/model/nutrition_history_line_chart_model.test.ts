/*
 * Covers three parts that the history charts draw on: the averages and axis steps of a series, the
 * colour and unit of each chart, and the days each period spans. The series cases feed hand-made
 * days to the model and read its getters, which compute from the records on every access. The
 * period cases pass in a fixed `now`, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { NutritionChartMode, NutritionChartModeExt } from './nutrition_chart_mode.ts';
import { NutritionHistoryLineChartModel } from './nutrition_history_line_chart_model.ts';
import { NutritionProgressModel } from './nutrition_progress_model.ts';
import { NutritionalMenu, NutritionalMenuExt } from './nutritional_menu.ts';
import { withTimeZone } from '../../testing/time_zone.ts';

/**
 * Puts the values on consecutive days from 1 January 2024. A `nutrients` list that is missing or
 * shorter than `values` leaves the remaining days without nutrients.
 */
function series(values: number[], nutrients?: number[][]): NutritionHistoryLineChartModel {
  return new NutritionHistoryLineChartModel(values.map((value, i) => new NutritionProgressModel(value, new Date(2024, 0, i + 1), nutrients?.[i])));
}

describe('NutritionHistoryLineChartModel', () => {
  it('figures of a value series', () => {
    const chart = series([1200, 1800, 1500]);
    // The label step is a quarter of the spread, (1800 - 1200) / 4 = 150, while the grid step is a
    // sixth of the maximum, 1800 / 6 = 300.
    expect([chart.average, chart.minValue, chart.maxValue, chart.leftTitleInterval, chart.horizontalInterval(false)]).toEqual([1500, 1200, 1800, 150, 300]);
  });

  // A quarter of the spread picks the step: 3 / 4 is below 1 and gives 3, 8 / 4 = 2 is below 3 and
  // gives 5, and from 3 upwards the quarter itself is used, as in 16 / 4 = 4.
  it.each([
    [[1000, 1003], 3],
    [[1000, 1008], 5],
    [[1000, 1016], 4],
    [[1000, 1040], 10],
    [[500, 500], 3],
  ])('label step of %j is %d', (values, step) => {
    expect(series(values).leftTitleInterval).toBe(step);
  });

  it('figures of the nutrient series', () => {
    const chart = series(
      [0, 0],
      [
        [200, 80, 60],
        [100, 60, 40],
      ],
    );
    expect([chart.averageCarbs, chart.averageProt, chart.averageFat]).toEqual([150, 70, 50]);
    // Extremes are taken over each day's sum of the three nutrients: 200 + 80 + 60 = 340 and 100 +
    // 60 + 40 = 200, so the step is 140 / 4 = 35.
    expect([chart.maxNutrientsValue, chart.minNutrientsValue, chart.leftTitleNutrientsInterval]).toEqual([340, 200, 35]);
    expect(chart.horizontalInterval(true)).toBeCloseTo(56.6667, 4);
  });

  it('days without nutrients count 0', () => {
    expect(series([6, 8, 10]).averageProt).toBe(0);
    // The second day has no nutrients, so its sum of 0 becomes the minimum, below the 30 of the
    // first day.
    expect(series([6, 8], [[10, 10, 10]]).minNutrientsValue).toBe(0);
  });

  it('an empty series or a series of zeros never yields a step of 0', () => {
    const empty = series([]);
    expect([empty.average, empty.averageFat, empty.minValue, empty.maxValue]).toEqual([0, 0, 0, 0]);
    // With a maximum of 0 the sixth is 0 as well, so the grid falls back to the label step, which
    // is 3 for a spread of 0.
    expect([empty.horizontalInterval(false), empty.horizontalInterval(true)]).toEqual([3, 3]);
    expect(series([0, 0, 0]).horizontalInterval(false)).toBe(3);
  });
});

describe('NutritionalMenuExt', () => {
  it.each([
    [NutritionalMenu.dietaryEnergy, 0xffdd3353, 'kcal'],
    [NutritionalMenu.nutrients, 0xff77a857, 'g'],
    [NutritionalMenu.step, 0xffe47d78, 'step'],
    [NutritionalMenu.water, 0xff4fa3d2, 'ml'],
  ])('%s: colour %d, unit %s', (menu, color, unit) => {
    // The unit is found by the menu's position in the list of units, so the two enumerations must
    // keep the same order.
    expect([NutritionalMenuExt.color(menu), NutritionalMenuExt.unit(menu)]).toEqual([color, unit]);
  });
});

describe('NutritionChartModeExt.range', () => {
  it.each([
    [NutritionChartMode.daily, 31, new Date(2024, 0, 2, 9)],
    [NutritionChartMode.weekly, 73, new Date(2023, 10, 21, 9)],
    [NutritionChartMode.monthly, 91, new Date(2023, 10, 3, 9)],
  ])('%s gives %d days from %s up to now', (mode, length, first) => {
    // Both ends count, hence one day more than the period: 30 days back from 1 February is 2
    // January, which makes 31 instants.
    const now = new Date(2024, 1, 1, 9);
    const range = NutritionChartModeExt.range(mode, now);
    expect([range.length, range[0], range.at(-1)]).toEqual([length, first, now]);
  });

  it('keeps one instant per calendar day across a daylight-saving change', () => {
    // Clocks in Berlin went forward on 31 March 2024, inside this range. Steps of 24 hours back
    // from 00:30 would land on 23:30 before the change, which the hour check would catch.
    withTimeZone('Europe/Berlin', () => {
      const range = NutritionChartModeExt.range(NutritionChartMode.daily, new Date(2024, 3, 10, 0, 30));
      expect(range.every((day) => day.getHours() === 0 && day.getMinutes() === 30)).toBe(true);
      // The range runs from 11 March to 10 April, so no day number occurs twice and 31 distinct
      // numbers mean that no date is missing or repeated.
      expect(new Set(range.map((day) => day.getDate())).size).toBe(31);
    });
  });

  it('segment indexes map to modes', () => {
    expect([0, 1, 2].map((i) => NutritionChartModeExt.fromIndex(i))).toEqual(['daily', 'weekly', 'monthly']);
    expect(NutritionChartModeExt.seconds(NutritionChartMode.weekly)).toBe(6_220_800);
  });
});
