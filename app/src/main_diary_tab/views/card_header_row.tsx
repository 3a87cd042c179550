import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';

/** The head of a light card: a title at each end in the main colour, over a separator line. */
export function CardHeaderRow({ start, end, endInset = 0 }: { readonly start: string; readonly end: string; readonly endInset?: number }): ReactElement {
  const title = { fontFamily: appFontFamily, fontSize: 16, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainColor) } as const;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: 30,
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
      }}
    >
      <span style={title}>{start}</span>
      <span style={{ ...title, marginRight: endInset }}>{end}</span>
    </div>
  );
}
