import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';

/** A thin separator line (0.5 high) in a palette colour. */
export function DividerWidget({ color = AppColorsEnum.separatorColor }: { readonly color?: AppColorsEnum }): ReactElement {
  return <hr style={{ margin: 0, border: 'none', height: 0.5, background: AppColors.color(color) }} />;
}
