import type { RecipeModel } from './recipe_model.ts';
import type { UserDiaryType } from './user_diary_type.ts';

/** A meal of a plan day once its recipe has been fetched. */
export class MealPlanRecipe {
  constructor(
    readonly type: UserDiaryType,
    readonly recipe: RecipeModel,
  ) {}
}
