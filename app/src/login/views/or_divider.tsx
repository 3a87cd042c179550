/*
 * Draws a separator whose two line spans share the leftover width equally, so the word stays
 * centred whatever its length.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';

/** A line on each side of the bold divider word. */
export function OrDivider({ text, color: tint = AppColorsEnum.mainTextColor2 }: { readonly text: string; readonly color?: AppColorsEnum }): ReactElement {
  // The same value fills both lines and, by inheritance, the word.
  const color = AppColors.color(tint);
  const line = { flex: 1, height: 1.5, background: color };
  return (
    <div role="separator" style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '20px 24px', color }}>
      <span style={line} />
      <strong style={{ fontSize: 14 }}>{text}</strong>
      <span style={line} />
    </div>
  );
}
