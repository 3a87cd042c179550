import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import {
  UserMealDataError,
  UserMealDataLoading,
  UserMealDataSaveSuccess,
  UserMealDataSuccess,
  UserMealDataUpdateSuccess,
  type UserMealDataState,
} from './user_meal_data_state.ts';
import { MealMenuItem } from '../model/meal_menu_item.ts';
import type { MealModel } from '../model/meal_model.ts';
import { UserMealServiceFactory } from '../service/database/user_meal_service_factory.ts';
import { UserMealManager } from '../support_files/managers/user_meal_manager.ts';

/**
 * The person's own meals for the meal screens; the held own meals are reloaded after each
 * write. A list load never hides a write's outcome, which the meal screens close on.
 */
export class UserMealBloc extends Bloc<UserMealDataState> {
  constructor() {
    super(new ReplaySubject<UserMealDataState>(1));
  }

  /** The meals of one category (every meal for `all`), in the order stored. */
  retrieveUserMeals(menu: MealMenuItem): Promise<void> {
    return this.runLatest(
      'retrieveUserMeals',
      new UserMealDataLoading(),
      async () => {
        const meals = this.successOf(await UserMealServiceFactory.retrieveUserAddedMealList())?.mealList;
        if (meals === undefined) return this.failed();
        return new UserMealDataSuccess(menu === MealMenuItem.all ? meals : meals.filter((meal) => meal.type === menu));
      },
      () => this.failed(),
    );
  }

  /** Gone: the held meals and then the category's list are loaded again. */
  deleteUserMeal(mealId: string, menu: MealMenuItem): Promise<void> {
    return this.runPublishingWrite(
      'deleteUserMeal',
      new UserMealDataLoading(),
      async () => {
        if ((await UserMealServiceFactory.deleteUserMeal(mealId)) !== undefined) return this.failed();
        await UserMealManager.retrieveMeals();
        void this.retrieveUserMeals(menu);
        return undefined;
      },
      () => this.failed(),
    );
  }

  saveUserMeal(meal: MealModel): Promise<void> {
    return this.runPublishingWrite(
      'saveUserMeal',
      new UserMealDataLoading(),
      async () => {
        const stored = (await UserMealServiceFactory.saveUserMeal(meal)).success;
        if (stored === undefined) return this.failed();
        await UserMealManager.retrieveMeals();
        return new UserMealDataSaveSuccess(stored);
      },
      () => this.failed(),
    );
  }

  /** Publishes the stored meal, then the whole list of own meals. */
  updateUserMeal(meal: MealModel): Promise<void> {
    return this.runPublishingWrite(
      'updateUserMeal',
      new UserMealDataLoading(),
      async (publish) => {
        const stored = (await UserMealServiceFactory.updateUserMeal(meal)).success;
        if (stored === undefined) return this.failed();
        publish(new UserMealDataUpdateSuccess(stored));
        const meals = this.successOf(await UserMealServiceFactory.retrieveUserAddedMealList())?.mealList;
        if (meals === undefined) return this.failed();
        await UserMealManager.retrieveMeals();
        return new UserMealDataSuccess(meals);
      },
      () => this.failed(),
    );
  }

  private failed(): UserMealDataError {
    return new UserMealDataError();
  }
}
