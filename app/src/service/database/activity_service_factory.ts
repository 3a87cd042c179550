/*
 * Gives the rest of the app one entry point for searching activities and for reading, logging,
 * editing and deleting a person's exercises. Each method builds a service object that describes
 * one call and hands it to an APIProvider, whose request method picks the HTTP verb. The methods
 * for a person's own records first await the stored user id and token, while the search goes
 * without them.
 */
import type { ActivityDiaryModel } from '../../model/activity_diary_model.ts';
import type { JsonMap } from '../../support_files/mapping_response.ts';
import { APIProvider } from '../api_provider.ts';
import type { RetrieveActivityListResponse, RetrieveUserActivityResponse } from './activity_responses.ts';
import { DeleteActivityEntryDataService } from './realtime/delete_activity_entry_data_service.ts';
import { RetrieveActivityService } from './search/retrieve_activity_service.ts';
import { RetrieveUserActivityDataService } from './realtime/retrieve_user_activity_data_service.ts';
import { SaveActivityEntryDataService } from './realtime/save_activity_entry_data_service.ts';
import { StoredIdentity } from '../stored_identity.ts';
import { UpdateActivityEntryDataService } from './realtime/update_activity_entry_data_service.ts';

/** The activity index and the exercises the person logged. */
export class ActivityServiceFactory {
  /** No user id or token is read. */
  static retrieveActivityList(searchText: string): Promise<RetrieveActivityListResponse> {
    return new APIProvider(new RetrieveActivityService(searchText)).postRequest();
  }

  /**
   * A failed read still yields a list, so `error` has to be checked to tell it from a day without
   * exercises.
   */
  static async retrieveUserActivities(day: Date): Promise<RetrieveUserActivityResponse> {
    // Read anew on every call and not kept, so a call made after the stored identity changes uses
    // the new one.
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveUserActivityDataService(day, userId, idToken)).getRequest();
  }

  /** The exercise read back, or none after an error reply. */
  static async saveActivityEntry(exercise: JsonMap, entryId: string): Promise<ActivityDiaryModel | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    // The save service takes the entry id before the exercise, and the update service below takes
    // them the other way round.
    return new APIProvider(new SaveActivityEntryDataService(entryId, exercise, userId, idToken)).patchRequest();
  }

  /** The exercise read back, or none after an error reply. */
  static async updateActivityEntry(exercise: JsonMap, entryId: string): Promise<ActivityDiaryModel | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new UpdateActivityEntryDataService(exercise, entryId, userId, idToken)).putRequest();
  }

  static async deleteActivityEntry(entryId: string): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new DeleteActivityEntryDataService(entryId, userId, idToken)).deleteRequest();
  }
}
