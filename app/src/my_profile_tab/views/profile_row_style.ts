import type { CSSProperties } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';

/** The look the profile pages' rows share: white, full width, 55 high, the content in a line. */
export function profileRowStyle(sidePadding: number): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 55,
    padding: `0 ${sidePadding}px`,
    background: AppColors.color(AppColorsEnum.whiteColor),
    color: AppColors.color(AppColorsEnum.mainTextColor),
    textAlign: 'left',
  };
}
