import { ServingAmountText } from '../../main_diary_tab/figures/serving_amount_text.ts';
import type { FoodModel } from '../../model/food_model.ts';

/** The serving and weight a recipe is logged with. */
export interface RecipyEntryChoice {
  readonly servingId: string;
  readonly weight: number | undefined;
}

/**
 * What the recipe page logs: the typed weight counts only with the weight serving, which then
 * needs a positive number; none when nothing may be logged.
 */
export function recipyEntryChoice(recipe: FoodModel, servingId: string | undefined, weightText: string): RecipyEntryChoice | undefined {
  if (servingId === undefined) return undefined;
  if (!recipe.isAddWeight(servingId)) return { servingId, weight: undefined };
  const weight = ServingAmountText.amountOf(weightText);
  if (weight === undefined || weight <= 0) return undefined;
  return { servingId, weight };
}
