import type { ReactElement, ReactNode } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { profileRowStyle } from './profile_row_style.ts';

/** A row 55 high that opens something, tappable over its whole width, over a line in the off-white colour. */
export function ProfileRowButton({
  sidePadding,
  lineWidth,
  onTap,
  children,
}: {
  readonly sidePadding: number;
  readonly lineWidth: number;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <button
      type="button"
      className="kit-tap-target"
      onClick={onTap}
      style={{ ...profileRowStyle(sidePadding), height: 55, borderBottom: `${lineWidth}px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}` }}
    >
      {children}
    </button>
  );
}
