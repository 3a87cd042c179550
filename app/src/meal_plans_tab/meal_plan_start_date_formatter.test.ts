/*
 * Checks which calendar dates the plan days get as time moves on. The first table fixes a plan's
 * start and varies only the current moment, asking each time for today's plan day and the dates of
 * days 1 and 3; the later cases cover a clock change and the localised title.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { withTimeZone } from '../../testing/time_zone.ts';
import { MealPlanStartDateFormatter } from './meal_plan_start_date_formatter.ts';

const dayText = (date: Date): string => DateTimeExt.formatIsoDay(date);

// Generated on Monday 3 March 2025 at 15:00.
const start = (): Date => new Date(2025, 2, 3, 15, 0);

describe('plan days by calendar date', () => {
  // The row for 10 March at 00:05 is seven dates after the start though less than seven times 24
  // hours, so a new cycle opens on day 1.
  it.each([
    ['before the start (clock set back)', new Date(2025, 1, 27, 10), 1, '2025-02-27', '2025-03-01'],
    ['on the start day, before its hour', new Date(2025, 2, 3, 9), 1, '2025-03-03', '2025-03-05'],
    ['in week 1, the next morning', new Date(2025, 2, 4, 9), 2, '2025-03-03', '2025-03-05'],
    ['on the cycle end (the Sunday)', new Date(2025, 2, 9, 16), 7, '2025-03-03', '2025-03-05'],
    ['the next Monday: a new cycle', new Date(2025, 2, 10, 0, 5), 1, '2025-03-10', '2025-03-12'],
    ['in week 3', new Date(2025, 2, 19, 12), 3, '2025-03-17', '2025-03-19'],
    ['on the last day of week 4', new Date(2025, 2, 30, 23, 59), 7, '2025-03-24', '2025-03-26'],
    ['a cycle that crosses the month end', new Date(2025, 2, 31, 8), 1, '2025-03-31', '2025-04-02'],
  ])('%s', (_case, now, today, dayOne, dayThree) => {
    expect(MealPlanStartDateFormatter.todayPlanDay(start(), now)).toBe(today);
    expect(dayText(MealPlanStartDateFormatter.selectedDay(1, start(), now))).toBe(dayOne);
    expect(dayText(MealPlanStartDateFormatter.selectedDay(3, start(), now))).toBe(dayThree);
  });

  it('steps by calendar day over a daylight-saving change', () => {
    withTimeZone('Europe/Berlin', () => {
      // Generated just after midnight on the Saturday before clocks go forward (30 March 2025).
      const generated = new Date(2025, 2, 29, 0, 30);
      // Seven dates on, but midnight to midnight is only 167 hours, as one hour was skipped.
      // Counting whole 24-hour spans would give six and leave this in the first cycle as day 7.
      const now = new Date(2025, 3, 5, 0, 10);
      expect(MealPlanStartDateFormatter.todayPlanDay(generated, now)).toBe(1);
      expect([1, 2, 7].map((day) => dayText(MealPlanStartDateFormatter.selectedDay(day, generated, now)))).toEqual(['2025-04-05', '2025-04-06', '2025-04-11']);
      // Late on the 23-hour day itself, which is still day 2.
      const midCycle = new Date(2025, 2, 30, 23, 30);
      expect([MealPlanStartDateFormatter.todayPlanDay(generated, midCycle), dayText(MealPlanStartDateFormatter.selectedDay(2, generated, midCycle))]).toEqual([
        2,
        '2025-03-30',
      ]);
    });
  });

  it.each([
    ['en', 'Wednesday, 05 Mar'],
    ['ru', 'среда, 05 мар.'],
  ])('day 3 of a cycle from Monday 3 March 2025 in %s', (language, text) => {
    expect(MealPlanStartDateFormatter.selectedDayFormatted(3, start(), new Date(2025, 2, 4, 9), language)).toBe(text);
  });
});
