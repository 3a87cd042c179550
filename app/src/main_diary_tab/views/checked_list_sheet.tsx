import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { CheckBox } from './check_box.tsx';

export interface CheckedListItem<T extends string> {
  readonly value: T;
  readonly title: string;
}

/** A sheet of choices, one row each with a check box on the current one; a tap reports the choice. */
export function CheckedListSheet<T extends string>({
  items,
  selected,
  onSelected,
}: {
  readonly items: readonly CheckedListItem<T>[];
  readonly selected: T | undefined;
  readonly onSelected: (value: T) => void;
}): ReactElement {
  return (
    <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', padding: '8px 0 24px' }}>
      {items.map(({ value, title }) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === selected}
          onClick={() => onSelected(value)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: 50,
            padding: '0 20px',
            border: 'none',
            borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
            background: 'transparent',
            fontFamily: appFontFamily,
            fontSize: 15,
            fontWeight: 400,
            color: AppColors.color(AppColorsEnum.mainTextColor),
            cursor: 'pointer',
          }}
        >
          {title}
          <CheckBox isChecked={value === selected} size={20} />
        </button>
      ))}
    </div>
  );
}
