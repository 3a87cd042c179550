import type { FoodModel } from '../../model/food_model.ts';
import { servingUnitText, type ServingUnitWords } from '../../model/serving_unit_text.ts';

/** The second line of a food row: the first serving's unit, then its kcal in brackets. */
export const FoodRowText = {
  /** As the search service names the unit. */
  plain(food: FoodModel): string {
    return `${food.servingUnitDisplay} (${food.kcalDisplay})`;
  },

  /** With the unit put into the app's language. */
  localised(food: FoodModel, words: ServingUnitWords): string {
    return `${servingUnitText(food.servingUnitDisplay, words)} (${food.kcalDisplay})`;
  },
};
