import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';

/** The off-white band that separates the groups of rows. */
export function ProfileBand(): ReactElement {
  return <div aria-hidden="true" style={{ height: 20, background: AppColors.color(AppColorsEnum.offWhiteColor) }} />;
}
