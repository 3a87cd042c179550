/*
 * Checks day stepping and the calendar's range with an injected clock, so the real date does not
 * matter where a limit depends on today.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { calendarBounds, dayAfter, dayBefore, resetCalendarBounds } from './diary_day_steps.ts';

const at = (date: Date) => () => date;
const today = new Date(2024, 4, 10, 15, 30);

// The bounds live in a module variable; without this reset the first test to open the calendar
// would fix them for later ones.
afterEach(() => resetCalendarBounds());

describe('stepping days', () => {
  it('goes forward up to today + 365 days and no further', () => {
    expect(dayAfter(new Date(2025, 4, 9), at(today))).toEqual(new Date(2025, 4, 10));
    expect(dayAfter(new Date(2025, 4, 10), at(today))).toBeUndefined();
  });

  it('goes back without a limit', () => {
    expect(dayBefore(new Date(1990, 0, 1))).toEqual(new Date(1989, 11, 31));
  });

  it('offers today − 1825 to today + 365 days, fixed at the first opening', () => {
    // Five years back would be 1827 days because of the leap days in 2020 and 2024, so 1825 days
    // end on 12 May, not 10 May.
    expect(calendarBounds(at(today))).toEqual({ firstDate: new Date(2019, 4, 12), lastDate: new Date(2025, 4, 10) });
    expect(calendarBounds(at(new Date(2030, 0, 1))).lastDate).toEqual(new Date(2025, 4, 10));
  });
});
