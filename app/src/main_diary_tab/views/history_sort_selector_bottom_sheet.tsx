/*
 * Offers the sort orders as a checked list, matching each order with a localized title and
 * reporting the chosen one unchanged through `onSelected`.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { SortTypeExt, type SortType } from '../../model/sort_type.ts';
import { CheckedListSheet } from './checked_list_sheet.tsx';

/** One row per order, the current one checked; a tap reports the order (the caller closes the sheet). */
export function HistorySortSelectorBottomSheet({
  sortType,
  onSelected,
}: {
  readonly sortType: SortType;
  readonly onSelected: (sort: SortType) => void;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  // Typed as a full record, so a new `SortType` does not compile until it has a title here. The
  // order of the rows comes from `SortTypeExt.values`, not from this object.
  const titles: Readonly<Record<SortType, string>> = { latest: l10n.sortLatest, ascending: l10n.sortAscending, descending: l10n.sortDescending };
  return (
    <CheckedListSheet
      label={l10n.logSortButton}
      items={SortTypeExt.values.map((sort) => ({ value: sort, title: titles[sort] }))}
      selected={sortType}
      onSelected={onSelected}
    />
  );
}
