import type { UserDiaryMacros } from '../../model/user_diary_macros.ts';
import { DateTimeExt } from '../../support_files/date_time_ext.ts';
import { roundHalfAwayFromZero } from '../../support_files/round_double.ts';
import { MacroTrackerSelectionTypeExt, type MacroTrackerSelectionType } from './macro_tracker_selection_type.ts';
import { wholePart } from '../../support_files/whole_part.ts';

/** The chart's seven days, oldest first, ending with the selected day (calendar days). */
export function weekDays(day: Date): Date[] {
  return Array.from({ length: 7 }, (_, index) => DateTimeExt.removeTime(DateTimeExt.addDays(day, index - 6)));
}

/** Each day's value of the type; a day without a record, or no list at all, is 0. */
export function weekValues(list: readonly UserDiaryMacros[] | undefined, day: Date, type: MacroTrackerSelectionType): number[] {
  return weekDays(day).map((shown) => {
    const record = list?.find((candidate) => DateTimeExt.isSameDay(candidate.date, shown));
    return record ? MacroTrackerSelectionTypeExt.dayValue(type, record) : 0;
  });
}

export interface WeekSummary {
  /** The week's sum over seven days, whatever the number of days with a record. */
  readonly average: number;
  readonly averageText: string;
  readonly reachedText: string;
}

export function weekSummary(values: readonly number[], goal: number): WeekSummary {
  const average = values.reduce((sum, value) => sum + value, 0) / 7;
  // A zero goal has nothing to reach: it reads 0 %.
  const reached = goal > 0 ? wholePart((average / goal) * 100) : 0;
  return { average, averageText: String(roundHalfAwayFromZero(average)), reachedText: `${reached}%` };
}

export interface WeekRod {
  readonly height: number;
  readonly isOverGoal: boolean;
}

/** A bar above the goal is cut just above it and turns red. */
export function weekRod(value: number, goal: number): WeekRod {
  return value > goal ? { height: goal + 0.01, isOverGoal: true } : { height: value, isOverGoal: false };
}

/** The top of the value axis: just above the goal, or the highest bar (at least 1) when the goal is 0. */
export function weekAxis(goal: number, values: readonly number[]): { readonly maxY: number } {
  if (goal > 0) return { maxY: goal + 0.01 };
  const top = Math.max(...values, 0);
  return { maxY: top > 0 ? top : 1 };
}
