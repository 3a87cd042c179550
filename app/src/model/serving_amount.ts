import { roundHalfAwayFromZero } from '../support_files/round_double.ts';
import { DisplayMeasureExt, type DisplayMeasure } from './display_measure.ts';

/**
 * The one rule that turns a base value, a serving and a typed amount into what is eaten.
 * The serving screen and the saved diary entry both use it, so the figure a person sees
 * before saving is the figure the entry shows afterwards.
 *
 * Without a typed amount: base × the serving's multiplier. With one: base / 100 × amount ×
 * grams per unit (the base values refer to 100 g; the multiplier is not used).
 */
export const ServingAmount = {
  value(base: number, multiplier: () => number, weight: number | undefined, measure: DisplayMeasure): number {
    if (weight === undefined) return base * multiplier();
    return (base / 100) * weight * DisplayMeasureExt.gramsPerUnit(measure);
  },

  /** Whole kcal, halves away from zero: the only rounding of calories. */
  kcal(base: number, multiplier: () => number, weight: number | undefined, measure: DisplayMeasure): number {
    return roundHalfAwayFromZero(ServingAmount.value(base, multiplier, weight, measure));
  },

  /** Sodium is held in milligrams and counted in grams. */
  sodiumGrams(sodiumMilligrams: number, multiplier: () => number, weight: number | undefined, measure: DisplayMeasure): number {
    return ServingAmount.value(sodiumMilligrams, multiplier, weight, measure) / 1000;
  },
};
