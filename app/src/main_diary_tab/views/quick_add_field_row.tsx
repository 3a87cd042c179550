import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { InputFormatter } from '../../support_files/input_formatter.ts';

/** A labelled row with a note and a right-aligned one-line field; decimal rows filter what is typed. */
export function QuickAddFieldRow({
  label,
  note,
  hint,
  value,
  isDecimal,
  onChange,
}: {
  readonly label: string;
  readonly note: string;
  readonly hint: string;
  readonly value: string;
  readonly isDecimal: boolean;
  readonly onChange: (text: string) => void;
}): ReactElement {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 55,
        padding: '0 20px',
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
        fontFamily: appFontFamily,
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 16, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{label}</span>
        <span style={{ fontSize: 10, color: AppColors.color(AppColorsEnum.secondaryTextColor) }}>{note}</span>
      </span>
      <input
        value={value}
        placeholder={hint}
        inputMode={isDecimal ? 'decimal' : 'text'}
        enterKeyHint="done"
        onChange={(event) => onChange(isDecimal ? InputFormatter.decimalInputFormatter(value, event.target.value) : event.target.value)}
        style={{
          width: 120,
          border: 'none',
          outline: 'none',
          textAlign: 'right',
          fontFamily: appFontFamily,
          fontSize: 14,
          color: AppColors.color(AppColorsEnum.mainTextColor),
          background: 'transparent',
        }}
      />
    </label>
  );
}
