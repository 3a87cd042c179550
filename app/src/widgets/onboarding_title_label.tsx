/*
 * Stacks the title as a level-one heading and the subtitle as a paragraph, left-aligned and in one
 * shared colour. Only an undefined subtitle is replaced by an empty span; an empty string still
 * renders its paragraph.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';

/** The title of a questionnaire page, 24 bold, with an optional subtitle under it. */
export function OnboardingTitleLabel({ title, subtitle }: { readonly title: string; readonly subtitle?: string }): ReactElement {
  const color = AppColors.color(AppColorsEnum.mainTextColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', fontFamily: appFontFamily }}>
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 700, color }}>{title}</h1>
      {subtitle === undefined ? <span /> : <p style={{ margin: 0, fontSize: 12, fontWeight: 400, color }}>{subtitle}</p>}
    </div>
  );
}
