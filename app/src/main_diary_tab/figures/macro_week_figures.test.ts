/*
 * Checks the seven-day window behind the week card, the values read into it, and the average, bars
 * and axis derived from them. Dates are built from local parts, and one case runs under a fixed
 * time zone so that a clock change is certain to fall inside the week. The numeric cases sit on
 * the edges: a goal just missed, exactly met, passed by one, or zero.
 */
import { describe, expect, it } from 'vitest';
import { UserDiaryMacros } from '../../model/user_diary_macros.ts';
import { MacroTrackerSelectionType } from './macro_tracker_selection_type.ts';
import { weekAxis, weekDays, weekRod, weekSummary, weekValues } from './macro_week_figures.ts';
import { withTimeZone } from '../../../testing/time_zone.ts';

/**
 * Months count from 0, so this is 10 May 2024 and its week runs from 4 to 10 May.
 */
const day = new Date(2024, 4, 10);
const on = (d: number, k: number, f = 0) => new UserDiaryMacros(new Date(2024, 4, d), k, 0, f, 0);

describe('the week', () => {
  it('ends with the selected day and steps calendar days over a clock change', () => {
    expect(weekDays(new Date(2027, 2, 30)).map((d) => d.getDate())).toEqual([24, 25, 26, 27, 28, 29, 30]);
  });

  it('steps calendar days in Berlin over the night the clocks go forward, each day at its own midnight', () => {
    withTimeZone('Europe/Berlin', () => {
      const days = weekDays(new Date(2027, 2, 30));
      expect(days.map((d) => d.getDate())).toEqual([24, 25, 26, 27, 28, 29, 30]);
      // Midnight is 23:00 UTC the day before in winter time, 22:00 UTC from 28 March on.
      expect(days.slice(3, 6).map((d) => d.toISOString())).toEqual(['2027-03-26T23:00:00.000Z', '2027-03-27T23:00:00.000Z', '2027-03-28T22:00:00.000Z']);
    });
  });

  it('reads each day of the type, 0 without a record, and leaves out the day a week before', () => {
    // 3 May is exactly seven days before the selected day, so its 999 must not appear, while 4 May
    // fills the first slot.
    const list = [on(3, 999), on(4, 1200, 40), on(10, 2100, 70)];
    expect(weekValues(list, day, MacroTrackerSelectionType.kcal)).toEqual([1200, 0, 0, 0, 0, 0, 2100]);
    expect(weekValues(list, day, MacroTrackerSelectionType.fat)).toEqual([40, 0, 0, 0, 0, 0, 70]);
    expect(weekValues(undefined, day, MacroTrackerSelectionType.kcal)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the week summary', () => {
  it.each([
    ['one day of 2100 against 2000', [0, 0, 0, 0, 0, 0, 2100], 2000, '300', '15%'],
    ['seven days at the goal', [1850, 1850, 1850, 1850, 1850, 1850, 1850], 1850, '1850', '100%'],
    ['an average just under the goal', [899.6, 899.6, 899.6, 899.6, 899.6, 899.6, 899.6], 900, '900', '99%'],
    ['a zero goal reaches 0 %', [700, 0, 0, 0, 0, 0, 0], 0, '100', '0%'],
    ['an empty week', [0, 0, 0, 0, 0, 0, 0], 2000, '0', '0%'],
    ['an average of 1140 against 2000, whole on paper', [1140, 1140, 1140, 1140, 1140, 1140, 1140], 2000, '1140', '57%'],
  ])('%s', (_case, values, goal, average, reached) => {
    // The average text rounds but the share truncates: 899.6 against 900 reads 900 and 99%. The
    // 1140 row guards the opposite edge: 1140 / 2000 * 100 comes out a hair under 57 in floating
    // point and must still read 57%.
    const summary = weekSummary(values, goal);
    expect([summary.averageText, summary.reachedText]).toEqual([average, reached]);
  });
});

describe('the week rods and axis', () => {
  it.each([
    [2000, 2000, 2000, false],
    [2001, 2000, 2000.01, true],
    [0, 2000, 0, false],
    [5, 0, 0.01, true],
  ])('value %f against %f stands %f high (red %s)', (value, goal, height, isRed) => {
    // Meeting the goal exactly is not over it; 2001 against 2000 is cut to 2000.01, and with a
    // goal of 0 even 5 shrinks to 0.01.
    expect(weekRod(value, goal)).toEqual({ height, isOverGoal: isRed });
  });

  it.each([
    [1500, [0], 1500.01],
    [0, [0, 0], 1],
    [0, [300, 600], 600],
  ])('goal %f gives a top of %f', (goal, values, maxY) => {
    // The values matter only when the goal is 0: then the highest of 300 and 600 sets the top, and
    // an empty week falls back to 1 so that the axis keeps a height.
    expect(weekAxis(goal, values).maxY).toBeCloseTo(maxY, 6);
  });
});
