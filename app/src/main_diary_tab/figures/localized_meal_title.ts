import type { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import type { UserDiaryType } from '../../model/user_diary_type.ts';

type Messages = (typeof foodLogMessages)['en'];

/** "Breakfast", "Lunch", "Dinner" or "Snack" in the app's language. */
export function localizedMealTitle(meal: UserDiaryType, l10n: Messages): string {
  const titles: Readonly<Record<UserDiaryType, string>> = { breakfast: l10n.logBreakfast, lunch: l10n.logLunch, dinner: l10n.logDinner, snacks: l10n.logSnack };
  return titles[meal];
}
