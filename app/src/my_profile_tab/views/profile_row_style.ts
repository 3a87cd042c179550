import type { CSSProperties } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';

/** The look the profile pages' rows share: a white, full-width button row, 55 high, its content in a line. */
export function profileRowStyle(sidePadding: number): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 55,
    padding: `0 ${sidePadding}px`,
    border: 'none',
    background: AppColors.color(AppColorsEnum.whiteColor),
    fontFamily: appFontFamily,
    color: AppColors.color(AppColorsEnum.mainTextColor),
    textAlign: 'left',
    cursor: 'pointer',
  };
}
