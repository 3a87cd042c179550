import type { MealModel } from '../../../model/meal_model.ts';
import type { JsonValue } from '../../service_interface.ts';
import { jsonBody } from '../json_body.ts';

/** The stored form of an own meal; its id is the record's key. */
export function ownMealBody(meal: MealModel): JsonValue {
  return jsonBody({
    name: meal.name,
    type: meal.type,
    instructions: meal.instructions ?? null,
    numberOfServing: meal.numberOfServing,
    preparedWeight: meal.preparedWeight ?? 0,
    nutrients: meal.nutrients.mapToJSON(),
    serving_sizes: meal.servingSizes.length === 0 ? null : meal.servingSizes.map((serving) => serving.mapToJSON()),
    ingredients: meal.ingredients.map((ingredient) => ingredient.mapToJSON()),
  });
}

/** The key an own meal is stored under; a meal without one cannot be stored (the path refuses ""). */
export function ownMealId(meal: MealModel): string {
  return meal.ownId ?? '';
}
