import { APIProvider } from '../api_provider.ts';
import type { RetrieveFoodListResponse } from './food_responses.ts';
import { DeleteUserAddedFoodService as DeleteAddedFoodDocumentService } from './documents/delete_user_added_food_service.ts';
import { DeleteUserAddedFoodService } from './realtime/delete_user_added_food_service.ts';
import { RetrieveFoodListService } from './search/retrieve_food_list_service.ts';
import { RetrieveUserAddedFoodListService } from './realtime/retrieve_user_added_food_list_service.ts';
import { StoredIdentity } from '../stored_identity.ts';

/** The food search: the food index by text, the person's own foods, and deleting an own food. */
export class FoodDBServiceFactory {
  /** Hits of the food index in their order; no user id or token is read. */
  static retrieveFoodList(searchText: string): Promise<RetrieveFoodListResponse> {
    return new APIProvider(new RetrieveFoodListService(searchText)).postRequest();
  }

  static async retrieveUserAddedFoodList(): Promise<RetrieveFoodListResponse> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveUserAddedFoodListService(userId, idToken)).getRequest();
  }

  /**
   * Deletes an own food: its record (the one every list reads) and then its added-food
   * document. "Success" when both are gone; none when either answered with an error, and the
   * document is left alone when the record could not be deleted.
   */
  static async deleteAddedFood(addedFoodId: string): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    const record = await new APIProvider(new DeleteUserAddedFoodService(userId, idToken, addedFoodId)).deleteRequest();
    if (record === undefined) return undefined;
    return new APIProvider(new DeleteAddedFoodDocumentService(addedFoodId, userId, idToken)).deleteRequest();
  }
}
