/* Typed results of the backend calls for food searches, own foods and own meals: a success part, an error part, or neither (never both). */
import type { FoodModel } from '../../model/food_model.ts';
import type { MealModel } from '../../model/meal_model.ts';
import type { UserAddedFoodModel } from '../../model/user_added_food_model.ts';

export class RetrieveFoodErrorResponse {}

export class RetrieveFoodListSuccessResponse {
  constructor(readonly foodList: readonly FoodModel[]) {}
}

export class RetrieveFoodListResponse {
  constructor(
    readonly success: RetrieveFoodListSuccessResponse | undefined,
    readonly error: RetrieveFoodErrorResponse | undefined,
  ) {}
}

export class RetrieveMealListSuccessResponse {
  constructor(readonly mealList: readonly MealModel[]) {}
}

export class RetrieveMealListResponse {
  constructor(
    readonly success: RetrieveMealListSuccessResponse | undefined,
    readonly error: RetrieveFoodErrorResponse | undefined,
  ) {}
}

/** An own food written: "Success" after a save, the stored food after an edit; "Error" on an error reply. */
export class SaveUserFoodResponse {
  constructor(
    readonly success: 'Success' | UserAddedFoodModel | undefined,
    readonly error: 'Error' | undefined,
  ) {}
}

/** The stored own meal; unset after an error reply. */
export class SaveUserMealResponse {
  constructor(readonly success: MealModel | undefined) {}
}

/** The stored own meal; unset after an error reply. */
export class UpdateUserMealResponse {
  constructor(readonly success: MealModel | undefined) {}
}
