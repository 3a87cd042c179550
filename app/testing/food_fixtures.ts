import { FoodModel } from '../src/model/food_model.ts';
import { FoodModelNutrients, type FoodModelNutrientValues } from '../src/model/food_model_nutrients.ts';
import { ServingSize } from '../src/model/serving_size.ts';

/** Nutrients per 100 g with everything else 0. */
export function nutrientsOf(values: Partial<FoodModelNutrientValues>): FoodModelNutrients {
  return new FoodModelNutrients({
    carbohydrates: 0, fat: 0, fibre: 0, kcal: 0, protein: 0, salt: 0, saturatedFat: 0, sodium: 0, sugars: 0, amount: 100, baseUnit: 'g',
    ...values,
  });
}

/** A plain food with a counted serving "c" of the given multiplier and the free-weight serving "w". */
export function weighedFood(values: Partial<FoodModelNutrientValues>, multiplier = 1.5): FoodModel {
  return new FoodModel('food-1', '', 'Apple', nutrientsOf(values), [new ServingSize('c', multiplier, '1 cup'), new ServingSize('w', 1, 'add_weight')]);
}
