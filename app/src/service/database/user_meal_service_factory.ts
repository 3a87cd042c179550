import type { MealModel } from '../../model/meal_model.ts';
import { APIProvider } from '../api_provider.ts';
import type { RetrieveMealListResponse, SaveUserMealResponse, UpdateUserMealResponse } from './food_responses.ts';
import { DeleteUserAddedMealService } from './realtime/delete_user_added_meal_service.ts';
import { RetrieveAnotherUserMealService } from './realtime/retrieve_another_user_meal_service.ts';
import { RetrieveUserAddedMealService } from './realtime/retrieve_user_added_meal_service.ts';
import { SaveUserAddedMealService } from './realtime/save_user_added_meal_service.ts';
import { StoredIdentity } from '../stored_identity.ts';
import { UpdateUserAddedMealService } from './realtime/update_user_added_meal_service.ts';

/** The person's own meals, and one shared meal of another person. */
export class UserMealServiceFactory {
  static async retrieveUserAddedMealList(): Promise<RetrieveMealListResponse> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveUserAddedMealService(userId, idToken)).getRequest();
  }

  /** A meal without an id is refused before anything is sent. */
  static async saveUserMeal(meal: MealModel): Promise<SaveUserMealResponse> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new SaveUserAddedMealService(userId, idToken, meal)).patchRequest();
  }

  /** A meal without an id is refused before anything is sent. */
  static async updateUserMeal(meal: MealModel): Promise<UpdateUserMealResponse> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new UpdateUserAddedMealService(userId, idToken, meal)).putRequest();
  }

  /** No result when the meal is gone; any result is a failure. */
  static async deleteUserMeal(mealId: string): Promise<string | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new DeleteUserAddedMealService(userId, idToken, mealId)).deleteRequest();
  }

  /** None when the owner deleted it or the read was refused. */
  static async fetchAnotherUserMeal(otherUserId: string, mealId: string): Promise<MealModel | undefined> {
    const idToken = await StoredIdentity.idToken();
    return new APIProvider(new RetrieveAnotherUserMealService(otherUserId, mealId, idToken)).getRequest();
  }
}
