import type { FoodModel } from '../../model/food_model.ts';
import { HistoryFoodModel } from '../../model/history_food_model.ts';
import { UserHistoryServiceFactory } from '../../service/database/user_history_service_factory.ts';
import { LocalDateTime, systemClock, type Clock } from '../date_time_ext.ts';
import { UserProfileSingleton } from '../user_profile_singleton.ts';
import { UUIDGenerator } from '../uuid_generator.ts';
import { WriteFailureNotifier } from '../write_failure_notifier.ts';

/** Writes the recently logged foods and reloads the holder's list from what is stored. */
export class UserHistoryFoodManager {
  static async retrieveHistoryFood(): Promise<void> {
    UserProfileSingleton.shared.historyFoods = await UserHistoryServiceFactory.retrieveUserHistoryFood();
  }

  /** A new entry each time, so a food logged twice appears twice; a retry sends the same entry. */
  static saveHistoryFood(food: FoodModel, servingId: string, amount: number | undefined, clock: Clock = systemClock): Promise<void> {
    const entry = new HistoryFoodModel(UUIDGenerator.generateUUID(), food, LocalDateTime.now(clock), servingId, amount);
    return WriteFailureNotifier.shared.guardListWrite(
      'UserHistoryFoodManager.saveHistoryFood',
      async () => (await UserHistoryServiceFactory.saveHistoryFood(entry.mapToJSON(), entry.id)) === 'Success',
      () => UserHistoryFoodManager.retrieveHistoryFood(),
    );
  }

  static deleteHistoryFood(historyId: string): Promise<void> {
    return WriteFailureNotifier.shared.guardListWrite(
      'UserHistoryFoodManager.deleteHistoryFood',
      async () => (await UserHistoryServiceFactory.deleteHistoryFood(historyId)) === 'Success',
      () => UserHistoryFoodManager.retrieveHistoryFood(),
    );
  }
}
