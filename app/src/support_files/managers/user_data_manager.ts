import { MealPlanServiceFactory } from '../../service/database/meal_plan_service_factory.ts';
import { UserProfileSingleton } from '../user_profile_singleton.ts';
import { UserFavouritesManager } from './user_favourites_manager.ts';
import { UserFoodManager } from './user_food_manager.ts';
import { UserHistoryFoodManager } from './user_history_food_manager.ts';
import { UserMealManager } from './user_meal_manager.ts';

/** Fills the profile holder with the person's cached lists after a sign-in. */
export class UserDataManager {
  /**
   * Loads the favourites, history foods, own meals, own foods and selected meal plan side by
   * side; each stores its result as soon as it arrives. Completes once all have finished, or
   * fails with the first failure after the others have stored theirs.
   */
  static async fetchUserInitialData(): Promise<void> {
    const failures: unknown[] = [];
    const load = (work: Promise<void>) =>
      work.catch((error: unknown) => {
        failures.push(error);
      });
    await Promise.all([
      load(UserFavouritesManager.retrieveFavs()),
      load(UserHistoryFoodManager.retrieveHistoryFood()),
      load(UserMealManager.retrieveMeals()),
      load(UserFoodManager.retrieveUserFoods()),
      load(UserDataManager.retrieveSelectedMealPlan()),
    ]);
    if (failures.length > 0) throw failures[0];
  }

  /** The stored plan, or none when the person has none (also one removed since the last start). */
  static async retrieveSelectedMealPlan(): Promise<void> {
    UserProfileSingleton.shared.selectedMealPlan = (await MealPlanServiceFactory.retrieveUserMealPlan()).success?.mealPlan;
  }
}
