import { UserFoodServiceFactory } from '../../service/database/user_food_service_factory.ts';
import { UserProfileSingleton } from '../user_profile_singleton.ts';

/** Deletes own foods and reloads the holder's list from what is stored. */
export class UserFoodManager {
  static async retrieveUserFoods(): Promise<void> {
    UserProfileSingleton.shared.userFoods = await UserFoodServiceFactory.retrieveUserFood();
  }

  static async deleteUserFood(foodId: string): Promise<void> {
    await UserFoodServiceFactory.deleteUserAddedFood(foodId);
    await UserFoodManager.retrieveUserFoods();
  }
}
