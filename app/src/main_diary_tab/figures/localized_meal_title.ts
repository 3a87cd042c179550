import type { AppLocalizations } from '../../gen_l10n/app_localizations.ts';
import type { UserDiaryType } from '../../model/user_diary_type.ts';

/** "Breakfast", "Lunch", "Dinner" or "Snack" in the app's language: the one table of meal titles. */
export function localizedMealTitle(meal: UserDiaryType, l10n: AppLocalizations): string {
  const titles: Readonly<Record<UserDiaryType, string>> = { breakfast: l10n.breakfast, lunch: l10n.lunch, dinner: l10n.dinner, snacks: l10n.snack };
  return titles[meal];
}
