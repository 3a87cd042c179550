import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

export interface CheckedRowItem<T extends string> {
  readonly value: T;
  readonly title: string;
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  border: 'none',
  background: 'transparent',
  fontFamily: appFontFamily,
  fontSize: 15,
  fontWeight: 400,
  color: AppColors.color(AppColorsEnum.mainTextColor),
  cursor: 'pointer',
} as const;

/**
 * A one-of-many choice drawn as rows: the title at the left, the list's own mark at the right,
 * checked on the selected value. Each list brings its row spacing, separators and mark.
 */
export function CheckedRowList<T extends string>({
  label,
  items,
  selected,
  style,
  rowLook,
  mark,
  onSelected,
}: {
  readonly label?: string;
  readonly items: readonly CheckedRowItem<T>[];
  readonly selected: T | undefined;
  readonly style: CSSProperties;
  readonly rowLook: (index: number) => CSSProperties;
  readonly mark: (isChecked: boolean) => ReactNode;
  readonly onSelected: (value: T) => void;
}): ReactElement {
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', flexDirection: 'column', ...style }}>
      {items.map(({ value, title }, index) => (
        <TappableRow key={value} role="radio" aria-checked={value === selected} onPressed={() => onSelected(value)} style={{ ...rowStyle, ...rowLook(index) }}>
          {title}
          {mark(value === selected)}
        </TappableRow>
      ))}
    </div>
  );
}
