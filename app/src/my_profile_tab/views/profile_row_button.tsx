import type { ReactElement, ReactNode } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { profileRowStyle } from './profile_row_style.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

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
    <TappableRow
      className="kit-tap-target"
      onPressed={onTap}
      style={{ ...profileRowStyle(sidePadding), height: 55, borderBottom: `${lineWidth}px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}` }}
    >
      {children}
    </TappableRow>
  );
}
