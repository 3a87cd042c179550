/*
 * Turns each favourites call into one request: it takes the stored user id and token, builds the
 * matching service with them and lets `APIProvider` send it. Nothing is kept between calls, so a
 * change of stored identity applies from the next call.
 */
import type { FoodModel } from '../../model/food_model.ts';
import type { JsonMap } from '../../support_files/mapping_response.ts';
import { APIProvider } from '../api_provider.ts';
import { DeleteFavouritesService } from './realtime/delete_favourites_service.ts';
import { RetrieveUserFavsService } from './realtime/retrieve_user_favs_service.ts';
import { SaveFavouritesService } from './realtime/save_favourites_service.ts';
import { StoredIdentity } from '../stored_identity.ts';

/** The person's favourite foods. */
export class UserFavouritesServiceFactory {
  /**
   * An empty list can also mean that the read was refused, so it does not prove that nothing is
   * stored.
   */
  static async retrieveUserFavs(): Promise<FoodModel[]> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveUserFavsService(userId, idToken)).getRequest();
  }

  /**
   * Resolves to undefined when the write is refused, so check for 'Success'.
   */
  static async saveFav(foodMap: JsonMap, foodId: string): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new SaveFavouritesService(userId, idToken, foodMap, foodId)).patchRequest();
  }

  static async deleteFav(foodId: string): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new DeleteFavouritesService(userId, idToken, foodId)).deleteRequest();
  }
}
