import type { UserAddedFoodModel } from '../../../model/user_added_food_model.ts';
import type { JsonValue } from '../../service_interface.ts';
import { jsonBody } from '../json_body.ts';

/** The stored form of an own food; its id is the record's key and its image is never stored. */
export function ownFoodBody(food: UserAddedFoodModel): JsonValue {
  return jsonBody({
    description: food.description ?? null,
    name: food.name,
    servingSize: food.servingSize,
    servingWeight: food.servingWeight ?? 0,
    nutrients: food.nutrients?.mapToJSON() ?? null,
    serving_sizes: food.servingSizes.length === 0 ? null : food.servingSizes.map((serving) => serving.mapToJSON()),
  });
}

/** The key an own food is stored under. */
export function ownFoodId(food: UserAddedFoodModel): string {
  return food.ownId ?? food.id;
}
