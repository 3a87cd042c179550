import { UnreadableReplyError } from '../../service/database/unreadable_reply_error.ts';
import { UserMealServiceFactory } from '../../service/database/user_meal_service_factory.ts';
import { UserProfileSingleton } from '../user_profile_singleton.ts';
import { WriteFailureNotifier } from '../write_failure_notifier.ts';

/** Deletes own meals and reloads the holder's list from what is stored. */
export class UserMealManager {
  /** A read answered with an error leaves the holder's meals as they were and fails. */
  static async retrieveMeals(): Promise<void> {
    const reply = await UserMealServiceFactory.retrieveUserAddedMealList();
    if (reply.success === undefined) throw new UnreadableReplyError('The own meals', 'the read answered with an error');
    UserProfileSingleton.shared.userMeals = reply.success.mealList;
  }

  /** The reload shows what is stored; a failed deletion is also reported to the person. */
  static deleteMeal(mealId: string): Promise<void> {
    return WriteFailureNotifier.shared.guardListWrite(
      'UserMealManager.deleteMeal',
      async () => (await UserMealServiceFactory.deleteUserMeal(mealId)) === undefined,
      () => UserMealManager.retrieveMeals(),
    );
  }
}
