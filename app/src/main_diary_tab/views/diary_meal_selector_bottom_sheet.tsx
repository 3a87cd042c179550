/*
 * Adapts the meal types to the shared checked list: each becomes an item with a localized title,
 * and the list reports the chosen value straight to `onSelected`. The order of
 * `CreateUserDiaryType.values` is the order of the items.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { CreateUserDiaryType, type UserDiaryType } from '../../model/user_diary_type.ts';
import { CheckedListSheet } from './checked_list_sheet.tsx';
import { localizedMealTitle } from '../figures/localized_meal_title.ts';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';

/** The four meals, the current one (if any) checked; a tap reports the meal. */
export function DiaryMealSelectorBottomSheet({
  selected,
  onSelected,
}: {
  /**
   * Undefined is allowed for when no meal has been chosen yet.
   */
  readonly selected: UserDiaryType | undefined;
  readonly onSelected: (meal: UserDiaryType) => void;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  // Meal names come from the app-wide messages, while the sheet's label comes from the food-log
  // section, hence the two hooks.
  const app = useAppLocalizations();
  return (
    <CheckedListSheet
      label={l10n.logMealTitle}
      items={CreateUserDiaryType.values.map((meal) => ({ value: meal, title: localizedMealTitle(meal, app) }))}
      selected={selected}
      onSelected={onSelected}
    />
  );
}
