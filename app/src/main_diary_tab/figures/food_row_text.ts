import type { FoodModel } from '../../model/food_model.ts';
import type { HistoryFoodModel } from '../../model/history_food_model.ts';
import { QuickAddServingRule } from '../../model/quick_add_serving.ts';
import { servingUnitText, type ServingUnitWords } from '../../model/serving_unit_text.ts';
import { RoundDouble } from '../../support_files/round_double.ts';

/** The second line of a food row: a serving's unit, then its kcal in brackets. */
export const FoodRowText = {
  /** The first serving, as the search service names the unit. */
  plain(food: FoodModel): string {
    return `${food.servingUnitDisplay} (${food.kcalDisplay})`;
  },

  /** The first serving, with the unit put into the app's language. */
  localised(food: FoodModel, words: ServingUnitWords): string {
    return `${servingUnitText(food.servingUnitDisplay, words)} (${food.kcalDisplay})`;
  },

  /** A history row: the serving and amount its "+" logs again, so what is shown is what the diary gets. */
  history(entry: HistoryFoodModel, words: ServingUnitWords): string {
    const { food } = entry;
    const choice = QuickAddServingRule.historyServing(food, entry.servingId, entry.weight);
    if (choice === undefined || !food.hasServing(choice.servingId)) return FoodRowText.localised(food, words);
    const unit = choice.weight === undefined ? servingUnitText(food.unit(choice.servingId), words) : `${RoundDouble.removeTrailingZeros(choice.weight)}g`;
    return `${unit} (${food.kcalForAmount(choice.servingId, choice.weight)} kcal)`;
  },
};
