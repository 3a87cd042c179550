/*
 * Draws a titled card around the serving rows passed in as children and presents them to assistive
 * technology as one radio group named by `title`. The card knows nothing of the selection, so the
 * rows themselves have to carry the radio role and the checked state.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';

/** The light card of a food's or a recipe's servings: "Serving size" and the kcal column's title over its rows. */
export function ServingsCard({
  title,
  kcalTitle,
  children,
}: {
  readonly title: string;
  readonly kcalTitle: string;
  readonly children: ReactNode;
}): ReactElement {
  // Shared by both titles; the kcal title adds a right margin of 26 px to stand further in from
  // the edge.
  const headerStyle = { fontFamily: appFontFamily, fontSize: 16, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainColor) } as const;
  return (
    <div
      role="radiogroup"
      aria-label={title}
      style={{ margin: '16px', padding: '0 12px', borderRadius: 10, background: AppColors.color(AppColorsEnum.offWhiteColorLight) }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: 30,
          borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
        }}
      >
        <span style={headerStyle}>{title}</span>
        <span style={{ ...headerStyle, marginRight: 26 }}>{kcalTitle}</span>
      </div>
      {children}
    </div>
  );
}
