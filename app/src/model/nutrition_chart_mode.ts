import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { enumMembers } from './enum_members.ts';

/** The periods of the history charts, in this order. */
export const NutritionChartMode = { daily: 'daily', weekly: 'weekly', monthly: 'monthly' } as const;
export type NutritionChartMode = (typeof NutritionChartMode)[keyof typeof NutritionChartMode];

const modes = enumMembers('NutritionChartMode', NutritionChartMode);
const periodDays: Record<NutritionChartMode, number> = { daily: 30, weekly: 72, monthly: 90 };

export const NutritionChartModeExt = {
  ...modes,

  /** The mode at a segment index; an unknown index keeps the first. */
  fromIndex(index: number): NutritionChartMode {
    return modes.values[index] ?? NutritionChartMode.daily;
  },

  days(mode: NutritionChartMode): number {
    return periodDays[mode];
  },

  /** The period as a duration in seconds (30, 72 or 90 days). */
  seconds(mode: NutritionChartMode): number {
    return periodDays[mode] * 86_400;
  },

  /**
   * One instant per day from `now` minus the period up to `now`, oldest first (31, 73 or 91).
   * Days step by calendar date, so a daylight-saving change neither skips nor repeats a day.
   */
  range(mode: NutritionChartMode, now: Date): Date[] {
    const days = periodDays[mode];
    return Array.from({ length: days + 1 }, (_, i) => DateTimeExt.addDays(now, i - days));
  },
};
