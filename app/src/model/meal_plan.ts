import { LocalDateTime } from '../support_files/date_time_ext.ts';
import { MappingReponse, isJsonMap, type JsonMap } from '../support_files/mapping_response.ts';
import { FormatError } from './format_error.ts';
import { MealPlanData } from './meal_plan_data.ts';

/** A generated plan the person follows: the offered plan it came from, when, and its days. */
export class MealPlan {
  constructor(
    /** The id of the offered plan, such as "meal_plan_3" or "meal_plan_generated". */
    readonly id: string,
    /** When the plan was generated; its days count from this date. */
    readonly startDate: LocalDateTime,
    /** The days in order, each a list of meals in the order the generation gave them. */
    readonly recipes: readonly (readonly MealPlanData[])[],
  ) {}

  static fromResponse(map: JsonMap): MealPlan {
    const recipes = MappingReponse.requireList(map, 'recipes').map((day) => {
      if (!Array.isArray(day)) throw new FormatError('recipes', 'must hold a list per day');
      return day.map((meal: unknown) => {
        if (!isJsonMap(meal)) throw new FormatError('recipes', 'must hold an object per meal');
        return MealPlanData.fromResponse(meal);
      });
    });
    const id = MappingReponse.requireString(map, 'id');
    const startDate = LocalDateTime.parse(MappingReponse.requireString(map, 'startDate'));
    if (startDate === undefined) throw new FormatError('startDate', 'is no date-time text');
    return new MealPlan(id, startDate, recipes);
  }

  mapJSON(): JsonMap {
    return {
      id: this.id,
      recipes: this.recipes.map((day) => day.map((meal) => meal.payload())),
      startDate: this.startDate.toString(),
    };
  }
}
