import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';
import { PlanRecipeModel } from './plan_recipe_model.ts';
import { CreateUserDiaryType, type UserDiaryType } from './user_diary_type.ts';

/** One meal of a plan day: the meal it belongs to and its recipe. */
export class MealPlanData {
  constructor(
    readonly type: UserDiaryType,
    readonly recipe: PlanRecipeModel,
  ) {}

  /** A stored plan meal. */
  static fromResponse(map: JsonMap): MealPlanData {
    return MealPlanData.fromJson(MappingReponse.requireMap(map, 'recipe'), MappingReponse.requireString(map, 'type'));
  }

  /** A meal of the generation reply, where each day is keyed by meal type. */
  static fromJson(recipe: JsonMap, type: string): MealPlanData {
    return new MealPlanData(CreateUserDiaryType.createFromResponse(type), PlanRecipeModel.createFromResponse(recipe));
  }

  payload(): JsonMap {
    return { type: this.type, recipe: this.recipe.mapToJSON() };
  }
}
