/*
 * Sends the calls for own foods. Each one fetches the stored user id and token, hands them to a
 * service made for that single operation and returns what `APIProvider` makes of the reply.
 */
import type { UserAddedFoodModel } from '../../model/user_added_food_model.ts';
import { APIProvider } from '../api_provider.ts';
import type { SaveUserFoodResponse } from './food_responses.ts';
import { DeleteUserAddedFoodService } from './realtime/delete_user_added_food_service.ts';
import { RetrieveUserAddedFoodService } from './realtime/retrieve_user_added_food_service.ts';
import { SaveUserAddedFoodService } from './realtime/save_user_added_food_service.ts';
import { StoredIdentity } from '../stored_identity.ts';
import { UpdateUserAddedFoodService } from './realtime/update_user_added_food_service.ts';

/** The person's own foods. */
export class UserFoodServiceFactory {
  /**
   * Gives an empty list for a refused read as well as for a person without own foods.
   */
  static async retrieveUserFood(): Promise<UserAddedFoodModel[]> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveUserAddedFoodService(userId, idToken)).getRequest();
  }

  /**
   * On success the response holds the text 'Success', not the food; a refusal gives 'Error' in
   * `error`.
   */
  static async saveUserAddedFood(food: UserAddedFoodModel): Promise<SaveUserFoodResponse> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new SaveUserAddedFoodService(userId, idToken, food)).patchRequest();
  }

  /**
   * Sent as a PUT where saving uses PATCH, and on success the response holds the food as read
   * back.
   */
  static async updateUserAddedFood(food: UserAddedFoodModel): Promise<SaveUserFoodResponse> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new UpdateUserAddedFoodService(userId, idToken, food)).putRequest();
  }

  /**
   * A refused delete resolves to undefined, not to an error part as in the two writes above.
   */
  static async deleteUserAddedFood(foodId: string): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new DeleteUserAddedFoodService(userId, idToken, foodId)).deleteRequest();
  }
}
