/*
 * Renders a caption whose string is upper-cased before it reaches the DOM, so a text query must
 * look for the capitals, not the text passed in.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';

/** A field's or section's title in capitals, 12 bold, grey. */
export function TitleLabel({ text }: { readonly text: string }): ReactElement {
  return (
    <span style={{ fontFamily: appFontFamily, fontSize: 12, fontWeight: 700, color: AppColors.color(AppColorsEnum.greyTextColor) }}>{text.toUpperCase()}</span>
  );
}
