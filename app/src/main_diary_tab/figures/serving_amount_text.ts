import type { DisplayMeasure } from '../../model/display_measure.ts';
import type { FoodModel } from '../../model/food_model.ts';
import type { ServingSize } from '../../model/serving_size.ts';

/** The longest amount the free-weight field takes. */
export const amountFieldMaxLength = 6;

export const ServingAmountText = {
  /** The typed amount as a number; none while empty or not a number. */
  amountOf(text: string): number | undefined {
    if (text.trim() === '') return undefined;
    const amount = Number(text);
    return Number.isFinite(amount) ? amount : undefined;
  },

  /**
   * The kcal a serving row shows: the whole kcal the saved entry will count (one rule for both).
   * The free-weight row shows none while nothing readable is typed.
   */
  rowKcal(food: FoodModel, serving: ServingSize, amountText: string, measure: DisplayMeasure): number | undefined {
    if (food.nutrients === undefined) return undefined;
    if (!serving.isAddWeight) return food.kcalFor(serving.id);
    const amount = ServingAmountText.amountOf(amountText);
    return amount === undefined ? undefined : food.kcalForAmount(serving.id, amount, measure);
  },
};
