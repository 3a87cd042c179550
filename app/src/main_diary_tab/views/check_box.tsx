import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';

/** A square with a border in the main colour and, when checked, a check mark. */
export function CheckBox({ isChecked, size }: { readonly isChecked: boolean; readonly size: number }): ReactElement {
  const color = AppColors.color(AppColorsEnum.mainColor);
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={{ flex: 'none' }}>
      <rect x={1} y={1} width={18} height={18} rx={3} fill="none" stroke={color} strokeWidth={1.5} />
      {isChecked && <path d="m5 10 3.5 3.5L15 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </svg>
  );
}
