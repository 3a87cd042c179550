/*
 * Turns the days of a history chart into the figures its axes and summary need. Everything is
 * derived from `records` on each access: the getters pass a selector to one of two shared helpers,
 * for extremes or for means, and the axis steps build on the extremes.
 */
import type { NutritionProgressModel } from './nutrition_progress_model.ts';
import { sumOf } from './sum_of.ts';

function nutrientSum(day: NutritionProgressModel): number {
  return sumOf(day.nutrients ?? [], (grams) => grams);
}

function labelStep(minimum: number, maximum: number): number {
  const quarter = (maximum - minimum) / 4;
  // A spread below 4, or none at all, would give a step under 1 or of 0, so a fixed 3 stands in.
  if (Math.trunc(quarter) === 0) return 3;
  if (quarter < 3) return 5;
  return quarter;
}

/**
 * A history series with its averages and axis steps. An empty series has no figures to
 * show: every figure of it is 0, and no step is ever 0.
 */
export class NutritionHistoryLineChartModel {
  constructor(readonly records: readonly NutritionProgressModel[]) {}

  private extreme(select: (day: NutritionProgressModel) => number, pick: (a: number, b: number) => number): number {
    // Starting from the first record instead of 0 keeps the minimum of a series such as 1200, 1800
    // at 1200.
    const [first, ...rest] = this.records;
    if (first === undefined) return 0;
    return rest.reduce((best, day) => pick(best, select(day)), select(first));
  }

  private mean(select: (day: NutritionProgressModel) => number): number {
    // Without this, 0 / 0 would make the average NaN.
    if (this.records.length === 0) return 0;
    return sumOf(this.records, select) / this.records.length;
  }

  get minValue(): number {
    return this.extreme((day) => day.value, Math.min);
  }

  get maxValue(): number {
    return this.extreme((day) => day.value, Math.max);
  }

  get minNutrientsValue(): number {
    return this.extreme(nutrientSum, Math.min);
  }

  get maxNutrientsValue(): number {
    return this.extreme(nutrientSum, Math.max);
  }

  get leftTitleInterval(): number {
    return labelStep(this.minValue, this.maxValue);
  }

  get leftTitleNutrientsInterval(): number {
    return labelStep(this.minNutrientsValue, this.maxNutrientsValue);
  }

  /** A chart whose top is 0 still gets a positive grid step: its label step. */
  horizontalInterval(isNutrientsChart: boolean): number {
    const step = (isNutrientsChart ? this.maxNutrientsValue : this.maxValue) / 6;
    if (step > 0) return step;
    return isNutrientsChart ? this.leftTitleNutrientsInterval : this.leftTitleInterval;
  }

  get average(): number {
    return this.mean((day) => day.value);
  }

  get averageCarbs(): number {
    // Nutrients are read by position: carbohydrates, protein, fat. A day without them adds 0 but
    // still counts in the divisor.
    return this.mean((day) => day.nutrients?.[0] ?? 0);
  }

  get averageProt(): number {
    return this.mean((day) => day.nutrients?.[1] ?? 0);
  }

  get averageFat(): number {
    return this.mean((day) => day.nutrients?.[2] ?? 0);
  }
}
