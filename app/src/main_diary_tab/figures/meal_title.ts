/*
 * Looks up a meal's title in the given localisation with one case per meal type, so a new type
 * needs its own case here.
 */
import type { AppLocalizations } from '../../gen_l10n/app_localizations.ts';
import { UserDiaryType } from '../../model/user_diary_type.ts';

/** The meal's name in the app's language. */
export function mealTitle(l10n: AppLocalizations, meal: UserDiaryType): string {
  switch (meal) {
    case UserDiaryType.breakfast:
      return l10n.breakfast;
    case UserDiaryType.lunch:
      return l10n.lunch;
    case UserDiaryType.dinner:
      return l10n.dinner;
    case UserDiaryType.snacks:
      return l10n.snack;
  }
}
