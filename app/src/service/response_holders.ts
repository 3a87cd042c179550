/*
 * Typed results of backend calls. A holder has a success part, an error part, or neither
 * (never both); an error reply becomes such a value, never an exception. Apart from
 * `UserPersonalDataErrorResponse`, an error part carries nothing: its presence is the news.
 */
import type { ActivityDiaryModel } from '../model/activity_diary_model.ts';
import type { ActivityModel } from '../model/activity_model.ts';
import type { FoodModel } from '../model/food_model.ts';
import type { InitialRecipeModel } from '../model/initial_recipe_model.ts';
import type { MealModel } from '../model/meal_model.ts';
import type { MealPlan } from '../model/meal_plan.ts';
import type { RecipeDetailsModel } from '../model/recipe_details_model.ts';
import type { RecipeModel } from '../model/recipe_model.ts';
import type { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import type { UserDiaryContext } from '../model/user_diary_context.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import type { UserProgressModel } from '../model/user_progress_model.ts';

// Exercises

export class RetrieveActivityErrorResponse {}

export class RetrieveActivityListSuccessResponse {
  constructor(readonly activityList: readonly ActivityModel[]) {}
}

export class RetrieveActivityListResponse {
  constructor(
    readonly success: RetrieveActivityListSuccessResponse | undefined,
    readonly error: RetrieveActivityErrorResponse | undefined,
  ) {}
}

/** The day's logged exercises, always a list (empty after an error reply, which also sets `error`). */
export class RetrieveUserActivityResponse {
  constructor(
    readonly success: readonly ActivityDiaryModel[],
    readonly error: RetrieveActivityErrorResponse | undefined,
  ) {}
}

// Foods and own meals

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

// Recipes and meal plans

export class RetrieveRecipyErrorResponse {}

export class RetrieveRecipyListSuccessResponse {
  constructor(readonly recipyList: readonly RecipeModel[]) {}
}

export class RetrieveRecipyListResponse {
  constructor(
    readonly success: RetrieveRecipyListSuccessResponse | undefined,
    readonly error: RetrieveRecipyErrorResponse | undefined,
  ) {}
}

export class RetrieveInitialRecipeListSuccessResponse {
  constructor(readonly initialRecipeList: readonly InitialRecipeModel[]) {}
}

export class RetrieveInitialRecipeListResponse {
  constructor(
    readonly success: RetrieveInitialRecipeListSuccessResponse | undefined,
    readonly error: RetrieveRecipyErrorResponse | undefined,
  ) {}
}

export class RetrieveRecipeDetailsSuccessResponse {
  constructor(readonly recipeDetails: RecipeDetailsModel) {}
}

export class RetrieveRecipyDetailsResponse {
  constructor(
    readonly success: RetrieveRecipeDetailsSuccessResponse | undefined,
    readonly error: RetrieveRecipyErrorResponse | undefined,
  ) {}
}

export class RetrieveSelectedMealPlanSuccessResponse {
  constructor(readonly mealPlan: MealPlan) {}
}

/** Neither part when no plan is stored. */
export class RetrieveSelectedMealPlanResponse {
  constructor(readonly success: RetrieveSelectedMealPlanSuccessResponse | undefined) {}
}

// Diary and water

export class UserDiaryErrorResponse {}

export class RetrieveUserDiarySuccessResponse {
  constructor(readonly userDiary: UserDiaryContext) {}
}

export class RetrieveUserDiaryResponse {
  constructor(
    readonly success: RetrieveUserDiarySuccessResponse | undefined,
    readonly error: UserDiaryErrorResponse | undefined,
  ) {}
}

export class RetrieveWaterTrackerErrorResponse {}

export class RetrieveWaterTrackerSuccessResponse {
  /** Millilitres drunk on the day. */
  constructor(readonly waterEntry: number) {}
}

export class RetrieveWaterTrackerResponse {
  constructor(
    readonly success: RetrieveWaterTrackerSuccessResponse | undefined,
    readonly error: RetrieveWaterTrackerErrorResponse | undefined,
  ) {}
}

// Progress

export class UserProgressErrorResponse {}

export class RetrieveUserProgressSuccessResponse {
  /** Newest first. */
  constructor(readonly progressList: readonly UserProgressModel[]) {}
}

export class RetrieveUserProgressResponse {
  constructor(
    readonly success: RetrieveUserProgressSuccessResponse | undefined,
    readonly error: UserProgressErrorResponse | undefined,
  ) {}
}

/** One progress entry (possibly none), or the error part. */
export class RetrieveUserSingleProgressResponse {
  constructor(
    readonly success: UserProgressModel | undefined,
    readonly error: UserProgressErrorResponse | undefined,
  ) {}
}

// Profile

export class UserPersonalDataErrorResponse {
  /** The error text of the reply. */
  constructor(readonly error: string) {}
}

export class UserPersonalDataSuccessResponse {
  constructor(readonly userProfile: UserProfileData) {}
}

/** Neither part when no profile is stored. */
export class UserPersonalDataResponse {
  constructor(
    readonly success: UserPersonalDataSuccessResponse | undefined,
    readonly error: UserPersonalDataErrorResponse | undefined,
  ) {}
}

export class SaveUserPersonalDataErrorResponse {}

/** The stored profile read back, or the error part. */
export class SaveUserPersonalDataResponse {
  constructor(
    readonly success: UserProfileData | undefined,
    readonly error: SaveUserPersonalDataErrorResponse | undefined,
  ) {}
}
