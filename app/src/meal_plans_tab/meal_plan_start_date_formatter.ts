import { format } from 'date-fns';
import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { DateLocale } from '../support_files/date_locale.ts';

/** Number of plan days in a cycle. */
export const planCycleDays = 7;

/**
 * Which calendar date each plan day falls on. A plan repeats every seven calendar days from the
 * day it was generated; before that day, day 1 is today. Only local calendar dates count.
 */
export const MealPlanStartDateFormatter = {
  /** Local midnight of plan day `day` (1 to 7) in the cycle that holds `now`. */
  selectedDay(day: number, startDate: Date, now: Date): Date {
    const start = DateTimeExt.removeTime(startDate);
    const today = DateTimeExt.removeTime(now);
    const elapsed = DateTimeExt.daysBetween(start, today);
    const cycleStart = elapsed < 0 ? today : DateTimeExt.addDays(start, planCycleDays * Math.floor(elapsed / planCycleDays));
    return DateTimeExt.addDays(cycleStart, day - 1);
  },

  /** "EEEE, dd MMM" of the plan day in the language given ("ru" or any other for English). */
  selectedDayFormatted(day: number, startDate: Date, now: Date, languageCode: string): string {
    return format(MealPlanStartDateFormatter.selectedDay(day, startDate, now), 'EEEE, dd MMM', { locale: DateLocale.of(languageCode) });
  },

  /** Today's plan day, 1 to 7. */
  todayPlanDay(startDate: Date, now: Date): number {
    return DateTimeExt.daysBetween(MealPlanStartDateFormatter.selectedDay(1, startDate, now), now) + 1;
  },
};
