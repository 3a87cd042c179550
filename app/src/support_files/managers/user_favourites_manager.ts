import type { FoodModel } from '../../model/food_model.ts';
import { UserFavouritesServiceFactory } from '../../service/database/user_favourites_service_factory.ts';
import { UserProfileSingleton } from '../user_profile_singleton.ts';
import { WriteFailureNotifier } from '../write_failure_notifier.ts';

/** Writes the favourite foods and reloads the holder's list from what is stored. */
export class UserFavouritesManager {
  static async retrieveFavs(): Promise<void> {
    UserProfileSingleton.shared.favouriteFoods = await UserFavouritesServiceFactory.retrieveUserFavs();
  }

  /** Stored in the form of its kind under its own id (a recipe's is its recipe id). */
  static saveToFav(food: FoodModel): Promise<void> {
    return WriteFailureNotifier.shared.guardListWrite(
      'UserFavouritesManager.saveToFav',
      async () => (await UserFavouritesServiceFactory.saveFav(food.mapToJSON(), food.id)) === 'Success',
      () => UserFavouritesManager.retrieveFavs(),
    );
  }

  static deleteFav(foodId: string): Promise<void> {
    return WriteFailureNotifier.shared.guardListWrite(
      'UserFavouritesManager.deleteFav',
      async () => (await UserFavouritesServiceFactory.deleteFav(foodId)) === 'Success',
      () => UserFavouritesManager.retrieveFavs(),
    );
  }
}
