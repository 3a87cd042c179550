import type { NutritionChartMode } from '../../model/nutrition_chart_mode.ts';
import { NutritionChartModeExt } from '../../model/nutrition_chart_mode.ts';
import type { NutritionHistoryLineChartModel } from '../../model/nutrition_history_line_chart_model.ts';
import type { NutritionProgressModel } from '../../model/nutrition_progress_model.ts';
import { DateTimeExt } from '../../support_files/date_time_ext.ts';
import { RoundDouble } from '../../support_files/round_double.ts';
import { wholePart } from '../../support_files/whole_part.ts';

/** Bar width and how often a bottom label is written, by period. */
export const historyModeLook: Readonly<Record<NutritionChartMode, { readonly barWidth: number; readonly labelEvery: number; readonly pattern: string }>> = {
  daily: { barWidth: 6, labelEvery: 3, pattern: 'EE' },
  weekly: { barWidth: 5, labelEvery: 10, pattern: 'dd MMM' },
  monthly: { barWidth: 4, labelEvery: 12, pattern: 'dd MMM' },
};

/** One bar of the history: its day, and the stacked amounts from the bottom (none without data). */
export interface HistoryBar {
  readonly day: Date;
  readonly record: NutritionProgressModel | undefined;
  readonly segments: readonly number[];
}

/**
 * The D days before today, oldest first: today has no bar. Nutrients stack carbohydrates,
 * protein and fat; every other chart has one amount.
 */
export function historyBars(records: readonly NutritionProgressModel[], mode: NutritionChartMode, isNutrients: boolean, now: Date): HistoryBar[] {
  const range = NutritionChartModeExt.range(mode, now);
  return range.slice(0, -1).map((day) => {
    const record = records.find((candidate) => DateTimeExt.isSameDay(candidate.date, day));
    const segments = record === undefined ? [] : isNutrients ? [...(record.nutrients ?? [])] : [record.value];
    return { day, record, segments };
  });
}

/** The tooltip's day is entry i of the period's range; a day without data has none. */
export function historyTooltipRecord(
  records: readonly NutritionProgressModel[],
  mode: NutritionChartMode,
  index: number,
  now: Date,
): { day: Date; record: NutritionProgressModel } | undefined {
  const day = NutritionChartModeExt.range(mode, now)[index];
  if (day === undefined) return undefined;
  const record = records.find((candidate) => DateTimeExt.isSameDay(candidate.date, day));
  return record ? { day, record } : undefined;
}

export interface NutrientLine {
  readonly average: string;
  readonly share: string;
}

/** Carbohydrates, protein and fat averages with their truncated shares; all-zero averages share 0 %. */
export function nutrientLines(history: NutritionHistoryLineChartModel): NutrientLine[] {
  const averages = [history.averageCarbs, history.averageProt, history.averageFat];
  const total = averages.reduce((sum, value) => sum + value, 0);
  return averages.map((value) => ({ average: value.toFixed(1), share: String(total > 0 ? wholePart((value / total) * 100) : 0) }));
}

/** The value axis from 0 to the top bar (its labels follow the charts' one rule), and the grid step. */
export function historyAxis(history: NutritionHistoryLineChartModel, isNutrients: boolean): { maxY: number; gridStep: number } {
  const top = isNutrients ? history.maxNutrientsValue : history.maxValue;
  return { maxY: top > 0 ? top : 1, gridStep: history.horizontalInterval(isNutrients) };
}

/** A table row's value for the nutrients chart: each amount rounded to whole grams over the unrounded sum. */
export function nutrientShares(amounts: readonly number[] | undefined): string {
  if (!amounts || amounts.length === 0) return '';
  const total = amounts.reduce((sum, value) => sum + value, 0);
  return amounts.map((value) => `${total > 0 ? wholePart((RoundDouble.roundToDecimal(value, 0) / total) * 100) : 0}%`).join(' / ');
}
