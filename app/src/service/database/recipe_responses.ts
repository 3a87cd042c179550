/* Typed results of the backend calls for recipe searches, details and the selected meal plan: a success part, an error part, or neither (never both). */
import type { InitialRecipeModel } from '../../model/initial_recipe_model.ts';
import type { MealPlan } from '../../model/meal_plan.ts';
import type { RecipeDetailsModel } from '../../model/recipe_details_model.ts';
import type { RecipeModel } from '../../model/recipe_model.ts';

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
