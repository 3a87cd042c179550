/*
 * Reads and writes one day's water amount, taking the identity from storage at each call and
 * passing a request service to APIProvider. Both methods answer with the same response type, so a
 * caller can handle a stored value just like one it has read.
 */
import { APIProvider } from '../api_provider.ts';
import type { RetrieveWaterTrackerResponse } from './water_responses.ts';
import { RetrieveWaterTrackerService } from './realtime/retrieve_water_tracker_service.ts';
import { SaveWaterTrackerService } from './realtime/save_water_tracker_service.ts';
import { StoredIdentity } from '../stored_identity.ts';

/** The water drunk on one day. */
export class WaterTrackerServiceFactory {
  static async retrieveWaterData(day: Date): Promise<RetrieveWaterTrackerResponse> {
    // The user id is fetched first, so if that lookup rejects, the token is not asked for and no
    // request is built.
    const userId = await StoredIdentity.userId();
    const idToken = await StoredIdentity.idToken();
    return new APIProvider(new RetrieveWaterTrackerService(userId, idToken, day)).getRequest();
  }

  /** Stores the day's millilitres (0 too, as a record); the reply holds the stored value. */
  static async updateWaterEntry(day: Date, millilitres: number): Promise<RetrieveWaterTrackerResponse> {
    const userId = await StoredIdentity.userId();
    const idToken = await StoredIdentity.idToken();
    // PATCH leaves other fields of the day's record as they are.
    return new APIProvider(new SaveWaterTrackerService(userId, idToken, day, millilitres)).patchRequest();
  }
}
