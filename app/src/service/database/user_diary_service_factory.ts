import type { NutritionProgressModel } from '../../model/nutrition_progress_model.ts';
import type { UserDiaryEntry } from '../../model/user_diary_entry.ts';
import type { UserDiaryMacros } from '../../model/user_diary_macros.ts';
import type { JsonMap } from '../../support_files/mapping_response.ts';
import { APIProvider } from '../api_provider.ts';
import type { RetrieveUserDiaryResponse } from './diary_responses.ts';
import { DeleteFoodEntryDataService } from './realtime/delete_food_entry_data_service.ts';
import { RetrieveUserDiaryDataService } from './realtime/retrieve_user_diary_data_service.ts';
import { RetrieveUserDiaryHistoryDataService } from './realtime/retrieve_user_diary_history_data_service.ts';
import { RetrieveUserWaterHistoryDataService } from './realtime/retrieve_user_water_history_data_service.ts';
import { RetrieveWeeklyUserDiaryDataService } from './realtime/retrieve_weekly_user_diary_data_service.ts';
import { SaveFoodEntryDataService } from './realtime/save_food_entry_data_service.ts';
import { StoredIdentity } from '../stored_identity.ts';
import { UpdateFoodEntryDataService } from './realtime/update_food_entry_data_service.ts';
import { UpdateMacrosEntryDataService } from './realtime/update_macros_entry_data_service.ts';

/** The person's food diary: entries by day, stored day totals and the history series. */
export class UserDiaryServiceFactory {
  static async retrieveUserDiary(day: Date): Promise<RetrieveUserDiaryResponse> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveUserDiaryDataService(userId, idToken, day)).getRequest();
  }

  /** Stores a new entry under the id the caller generated; the entry read back, or none after an error reply. */
  static async saveFoodEntry(entryMap: JsonMap, entryId: string): Promise<UserDiaryEntry | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new SaveFoodEntryDataService(userId, idToken, entryId, entryMap)).patchRequest();
  }

  /** Replaces the whole entry; the entry read back, or none after an error reply. */
  static async updateFoodEntry(entryMap: JsonMap, entryId: string): Promise<UserDiaryEntry | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new UpdateFoodEntryDataService(userId, idToken, entryMap, entryId)).putRequest();
  }

  static async deleteFoodEntry(entryId: string): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new DeleteFoodEntryDataService(userId, idToken, entryId)).deleteRequest();
  }

  /** Replaces the day's stored totals (a day's `macrosPayload`). */
  static async updateUserMacros(day: Date, totals: JsonMap): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new UpdateMacrosEntryDataService(userId, idToken, totals, day)).putRequest();
  }

  /**
   * Reads a day and stores its totals again: for a day that a copy or move wrote to or took an
   * entry from, which the reload of the shown day does not cover. None when the day could not be read.
   */
  static async rewriteUserMacros(day: Date): Promise<'Success' | undefined> {
    const diary = (await UserDiaryServiceFactory.retrieveUserDiary(day)).success?.userDiary;
    if (diary === undefined) return undefined;
    return UserDiaryServiceFactory.updateUserMacros(day, diary.macrosPayload);
  }

  /** The stored totals of the week ending on the day; empty after an error reply. */
  static async retrieveWeeklyUserDiary(day: Date): Promise<UserDiaryMacros[]> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveWeeklyUserDiaryDataService(userId, idToken, day)).getRequest();
  }

  /** One element per day with entries, earliest first; none after an error reply. */
  static async retrieveUserDiaryHistory(day: Date, periodDays: number): Promise<NutritionProgressModel[] | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveUserDiaryHistoryDataService(userId, idToken, day, periodDays)).getRequest();
  }

  /** One element per stored water day, earliest first; none after an error reply. */
  static async retrieveUserWaterHistory(day: Date, periodDays: number): Promise<NutritionProgressModel[] | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveUserWaterHistoryDataService(userId, idToken, day, periodDays)).getRequest();
  }
}
