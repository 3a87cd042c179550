/*
 * Sends the calls for logged foods, one request per call, with the user id and token read afresh
 * from the stored identity each time. Errors from the server are not thrown for a refused read or
 * save; they show only in the returned value.
 */
import type { HistoryFoodModel } from '../../model/history_food_model.ts';
import type { JsonMap } from '../../support_files/mapping_response.ts';
import { APIProvider } from '../api_provider.ts';
import { DeleteHistoryService } from './realtime/delete_history_service.ts';
import { RetrieveUserHistoryService } from './realtime/retrieve_user_history_service.ts';
import { SaveHistoryService } from './realtime/save_history_service.ts';
import { StoredIdentity } from '../stored_identity.ts';

/** The person's recently logged foods. */
export class UserHistoryServiceFactory {
  /**
   * A refused read gives an empty list, the same as a person who has logged nothing.
   */
  static async retrieveUserHistoryFood(): Promise<HistoryFoodModel[]> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveUserHistoryService(userId, idToken)).getRequest();
  }

  /**
   * The id is passed apart from the map and names the entry to write; a refused save resolves to
   * undefined.
   */
  static async saveHistoryFood(historyMap: JsonMap, historyId: string): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new SaveHistoryService(userId, idToken, historyMap, historyId)).patchRequest();
  }

  static async deleteHistoryFood(historyId: string): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new DeleteHistoryService(userId, idToken, historyId)).deleteRequest();
  }
}
