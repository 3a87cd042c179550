import type { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import type { MealModel } from '../../model/meal_model.ts';
import { platform } from '../../platform/platform_registry.ts';
import { AppLink } from '../../support_files/app_link.ts';
import { KeychainManager } from '../../support_files/keychain_manager.ts';

type Messages = (typeof foodLogMessages)['en'];

/**
 * Offers an own meal as a link through the system share sheet, or copies the text where the
 * browser has none. Without a signed-in user id nothing happens. Resolves true when the text
 * was copied instead of shared.
 */
export async function shareOwnMeal(meal: MealModel, l10n: Messages): Promise<boolean> {
  const userId = await new KeychainManager().userId;
  if (userId === undefined || userId === '') return false;
  const text = l10n.logShareText(meal.name, AppLink.userMealLink(meal.id, userId));
  return (await platform().shareSheet.share({ text, subject: meal.name })) === 'copied';
}
