/*
 * Turns the list of selectable categories into titled rows for a shared checked list, in the order
 * that list gives them.
 */
import type { ReactElement } from 'react';
import { mealsMessages } from '../../gen_l10n/meals_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { CheckedListSheet } from '../../main_diary_tab/views/checked_list_sheet.tsx';
import { CreateMealMenuItem, type MealMenuItem } from '../../model/meal_menu_item.ts';
import { MealMenuItemTexts } from './meal_menu_item_texts.ts';

/** The six categories a meal can have, the current one checked; a tap reports the choice. */
export function MealMenuSelectorBottomSheet({
  current,
  onSelected,
}: {
  readonly current: MealMenuItem;
  /**
   * Handed to the list unchanged; nothing here stores the choice or closes the sheet, so that is
   * up to the caller.
   */
  readonly onSelected: (item: MealMenuItem) => void;
}): ReactElement {
  // Titles are translated on each render, while the rows keep the category itself as their value.
  const l10n = useSectionMessages(mealsMessages);
  return (
    <CheckedListSheet
      items={CreateMealMenuItem.menuItemList.map((item) => ({ value: item, title: MealMenuItemTexts.localisedTitle(item, l10n) }))}
      selected={current}
      onSelected={onSelected}
    />
  );
}
