/*
 * Shows options through CheckedRowList, adding its own separators and square mark, and closes its
 * route after a tap. The list supplies the radio roles and decides which row is checked by
 * comparing values with current.
 */
import type { ReactElement } from 'react';
import { useRoute } from '../../navigation/use_route.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { CheckedRowList, type CheckedRowItem } from './checked_row_list.tsx';

/**
 * The line is each row's top border, so the first row goes without: three rows give two lines,
 * with none above the first or below the last.
 */
const rowLook = (index: number) =>
  ({ minHeight: 48, padding: 0, borderTop: index === 0 ? 'none' : `0.5px solid ${AppColors.color(AppColorsEnum.separatorColor)}` }) as const;

/**
 * Because of border-box the square measures 20 by 20 with its border, checked or not, so a change
 * of choice doesn't shift the row.
 */
function OptionMark({ isChecked }: { readonly isChecked: boolean }): ReactElement {
  return (
    <span
      style={{
        boxSizing: 'border-box',
        width: 20,
        height: 20,
        border: `1.5px solid ${AppColors.color(AppColorsEnum.mainColor)}`,
        borderRadius: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isChecked ? (
        <svg aria-hidden="true" width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={AppColors.color(AppColorsEnum.mainTextColor)} strokeWidth={2.5}>
          <path d="M5 12l5 5 9-10" />
        </svg>
      ) : null}
    </span>
  );
}

/** A sheet of options, the current one checked; a tap hands the choice on and closes at once. */
export function CheckedOptionsSheet<T extends string>({
  label,
  options,
  current,
  onSelected,
}: {
  readonly label: string;
  readonly options: readonly CheckedRowItem<T>[];
  readonly current: T | undefined;
  readonly onSelected: (value: T) => void;
}): ReactElement {
  const route = useRoute();
  return (
    <CheckedRowList
      label={label}
      items={options}
      selected={current}
      style={{ padding: 20, fontFamily: appFontFamily }}
      rowLook={rowLook}
      mark={(isChecked) => <OptionMark isChecked={isChecked} />}
      onSelected={(value) => {
        // The choice is reported while the sheet is still open, and the route closes after that; a
        // callback that throws would leave the sheet up. Tapping the current option reports and
        // closes as well.
        onSelected(value);
        route.close();
      }}
    />
  );
}
