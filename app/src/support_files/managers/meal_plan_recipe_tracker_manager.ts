import { platform } from '../../platform/platform_registry.ts';
import { DateTimeExt, LocalDateTime } from '../date_time_ext.ts';

const keyPrefix = 'mealPlanTracker_';

/** The marks of plan recipes logged on a date, kept in the preferences (not tied to a plan). */
export class MealPlanRecipeTrackerManager {
  /** The date's local midnight as full date-time text: 2025-03-07 00:00:00.000. */
  static dayText(date: Date): string {
    return new LocalDateTime(DateTimeExt.removeTime(date)).toString();
  }

  static saveRecipe(recipeId: string, dayText: string): Promise<void> {
    return platform().preferences.setString(keyPrefix + recipeId + dayText, dayText);
  }

  static isSelectedRecipe(recipeId: string, dayText: string): Promise<string | undefined> {
    return Promise.resolve(platform().preferences.getString(keyPrefix + recipeId + dayText));
  }

  /** Logged on that day: the mark is there and holds that very day text. */
  static async isTracked(recipeId: string, dayText: string): Promise<boolean> {
    return (await MealPlanRecipeTrackerManager.isSelectedRecipe(recipeId, dayText)) === dayText;
  }

  static removeRecipe(recipeId: string, dayText: string): Promise<void> {
    return platform().preferences.remove(keyPrefix + recipeId + dayText);
  }
}
