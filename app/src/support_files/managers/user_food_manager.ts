import { UserFoodServiceFactory } from '../../service/database/user_food_service_factory.ts';
import { UserProfileSingleton } from '../user_profile_singleton.ts';
import { WriteFailureNotifier } from '../write_failure_notifier.ts';

/** Deletes own foods and reloads the holder's list from what is stored. */
export class UserFoodManager {
  static async retrieveUserFoods(): Promise<void> {
    UserProfileSingleton.shared.userFoods = await UserFoodServiceFactory.retrieveUserFood();
  }

  /** The reload shows what is stored; a failed deletion is also reported to the person. */
  static deleteUserFood(foodId: string): Promise<void> {
    return WriteFailureNotifier.shared.guardListWrite(
      'UserFoodManager.deleteUserFood',
      async () => (await UserFoodServiceFactory.deleteUserAddedFood(foodId)) === 'Success',
      () => UserFoodManager.retrieveUserFoods(),
    );
  }
}
