import type { FoodModel } from '../../model/food_model.ts';
import { UserFavouritesServiceFactory } from '../../service/database/user_favourites_service_factory.ts';
import { UserProfileSingleton } from '../user_profile_singleton.ts';

/** Writes the favourite foods and reloads the holder's list from what is stored. */
export class UserFavouritesManager {
  static async retrieveFavs(): Promise<void> {
    UserProfileSingleton.shared.favouriteFoods = await UserFavouritesServiceFactory.retrieveUserFavs();
  }

  /** Stored in the form of its kind under its own id (a recipe's is its recipe id). */
  static async saveToFav(food: FoodModel): Promise<void> {
    await UserFavouritesServiceFactory.saveFav(food.mapToJSON(), food.id);
    await UserFavouritesManager.retrieveFavs();
  }

  static async deleteFav(foodId: string): Promise<void> {
    await UserFavouritesServiceFactory.deleteFav(foodId);
    await UserFavouritesManager.retrieveFavs();
  }
}
