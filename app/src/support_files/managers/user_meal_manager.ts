import { UnreadableReplyError } from '../../service/database/unreadable_reply_error.ts';
import { UserMealServiceFactory } from '../../service/database/user_meal_service_factory.ts';
import { UserProfileSingleton } from '../user_profile_singleton.ts';

/** Deletes own meals and reloads the holder's list from what is stored. */
export class UserMealManager {
  /** A read answered with an error leaves the holder's meals as they were and fails. */
  static async retrieveMeals(): Promise<void> {
    const reply = await UserMealServiceFactory.retrieveUserAddedMealList();
    if (reply.success === undefined) throw new UnreadableReplyError('The own meals', 'the read answered with an error');
    UserProfileSingleton.shared.userMeals = reply.success.mealList;
  }

  /** A failed deletion is not reported: the reload shows what is stored. */
  static async deleteMeal(mealId: string): Promise<void> {
    await UserMealServiceFactory.deleteUserMeal(mealId);
    await UserMealManager.retrieveMeals();
  }
}
