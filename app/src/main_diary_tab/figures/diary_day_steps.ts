import { DateTimeExt, DateWithoutTime, type Clock, systemClock } from '../../support_files/date_time_ext.ts';

/** The furthest day forward the page goes and the calendar offers, in days after today. */
export const daysAheadLimit = 365;
/** How far back the calendar offers days. */
export const calendarDaysBack = 1825;

/** The day before; there is no lower limit. */
export function dayBefore(day: Date): Date {
  return DateTimeExt.removeTime(DateTimeExt.addDays(day, -1));
}

/** The day after, or none when the day is already the last reachable one. */
export function dayAfter(day: Date, clock: Clock = systemClock): Date | undefined {
  const limit = DateTimeExt.addDays(DateWithoutTime.now(clock), daysAheadLimit);
  if (day.getTime() >= limit.getTime()) return undefined;
  return DateTimeExt.removeTime(DateTimeExt.addDays(day, 1));
}

export interface CalendarBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

let bounds: CalendarBounds | undefined;

/** The calendar's first and last days, fixed at their first use for the life of the page load. */
export function calendarBounds(clock: Clock = systemClock): CalendarBounds {
  if (!bounds) {
    const today = DateWithoutTime.now(clock);
    bounds = { firstDate: DateTimeExt.addDays(today, -calendarDaysBack), lastDate: DateTimeExt.addDays(today, daysAheadLimit) };
  }
  return bounds;
}

/** Forgets the fixed bounds (tests only). */
export function resetCalendarBounds(): void {
  bounds = undefined;
}
