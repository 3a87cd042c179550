import type { ReactElement } from 'react';
import { CheckedListSheet } from '../../main_diary_tab/views/checked_list_sheet.tsx';
import type { CheckedRowItem } from '../../main_diary_tab/views/checked_row_list.tsx';

/**
 * The type or period sheet of the progress log: one row per value in order, the current one
 * checked; a tap reports the value first and then closes the sheet.
 */
export function ProgressChoiceSheet<T extends string>({
  items,
  current,
  onChosen,
  onClose,
}: {
  readonly items: readonly CheckedRowItem<T>[];
  readonly current: T;
  readonly onChosen: (value: T) => void;
  readonly onClose: () => void;
}): ReactElement {
  return (
    <CheckedListSheet
      items={items}
      selected={current}
      onSelected={(value) => {
        onChosen(value);
        onClose();
      }}
    />
  );
}
