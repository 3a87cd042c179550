import { FoodModel } from '../src/model/food_model.ts';
import { FoodModelNutrients, type FoodModelNutrientValues } from '../src/model/food_model_nutrients.ts';
import { ServingSize } from '../src/model/serving_size.ts';
import { MealIngredient } from '../src/model/meal_ingredient.ts';
import type { MealMenuItem } from '../src/model/meal_menu_item.ts';
import { MealModel } from '../src/model/meal_model.ts';
import { UserAddedFoodModel } from '../src/model/user_added_food_model.ts';

/** Nutrients per 100 g with everything else 0. */
export function nutrientsOf(values: Partial<FoodModelNutrientValues>): FoodModelNutrients {
  return new FoodModelNutrients({
    carbohydrates: 0,
    fat: 0,
    fibre: 0,
    kcal: 0,
    protein: 0,
    salt: 0,
    saturatedFat: 0,
    sodium: 0,
    sugars: 0,
    amount: 100,
    baseUnit: 'g',
    ...values,
  });
}

/** A plain food with a counted serving "c" of the given multiplier and the free-weight serving "w". */
export function weighedFood(values: Partial<FoodModelNutrientValues>, multiplier = 1.5): FoodModel {
  return new FoodModel('food-1', '', 'Apple', nutrientsOf(values), [new ServingSize('c', multiplier, '1 cup'), new ServingSize('w', 1, 'add_weight')]);
}

/** An own meal of one ingredient: 300 g of a food with the given kcal per 100 g. */
export function ownMeal(id: string, name: string, type: MealMenuItem, kcal = 100): MealModel {
  return new MealModel({ id, name, type, numberOfServing: 1, ingredients: [new MealIngredient('w', weighedFood({ kcal }), 300)] });
}

/** An own food with a bowl serving and nutrients per 100 g. */
export function ownFood(id: string | undefined, name: string, kcal = 90): UserAddedFoodModel {
  const food = new UserAddedFoodModel({ id, name, servingSize: '1 bowl', servingWeight: 250 });
  food.createServingsSizes({ kcal });
  return food;
}
