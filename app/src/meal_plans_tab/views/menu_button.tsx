/*
 * Draws a three-line icon inside a tappable row and hands each press to the caller.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { iconButtonStyle } from '../../widgets/icon_button_style.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** Three lines in the main colour: opens the plan list. */
export function MenuButton({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }): ReactElement {
  const color = AppColors.color(AppColorsEnum.mainColor);
  // The drawing is hidden from assistive technology, so the label is the only name a screen reader
  // gets for this button.
  return (
    <TappableRow aria-label={label} onPressed={onPressed} style={iconButtonStyle(48)}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M4 7h16M4 12h16M4 17h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
      </svg>
    </TappableRow>
  );
}
