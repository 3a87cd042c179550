import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';

/** The arrow at a row's end that says the row opens a page. */
export function ForwardArrowIcon(): ReactElement {
  return (
    <svg width={15} height={15} viewBox="0 0 15 15" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        d="M5 2l5.5 5.5L5 13"
        fill="none"
        stroke={AppColors.color(AppColorsEnum.mainTextColor)}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
