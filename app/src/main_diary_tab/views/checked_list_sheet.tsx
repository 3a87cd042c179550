import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { CheckBox } from './check_box.tsx';
import { CheckedRowList, type CheckedRowItem } from './checked_row_list.tsx';

const rowLook = () => ({ height: 50, padding: '0 20px', borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}` }) as const;

/** A sheet of choices, one row each with a check box on the current one; a tap reports the choice. */
export function CheckedListSheet<T extends string>({
  label,
  items,
  selected,
  onSelected,
}: {
  /** The choice's name, read out for the group of rows. */
  readonly label?: string;
  readonly items: readonly CheckedRowItem<T>[];
  readonly selected: T | undefined;
  readonly onSelected: (value: T) => void;
}): ReactElement {
  return (
    <CheckedRowList
      label={label}
      items={items}
      selected={selected}
      style={{ padding: '8px 0 24px' }}
      rowLook={rowLook}
      mark={(isChecked) => <CheckBox isChecked={isChecked} size={20} />}
      onSelected={onSelected}
    />
  );
}
