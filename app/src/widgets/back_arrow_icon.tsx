/*
 * Draws a left-pointing chevron in the given colour, hidden from screen readers, so the control
 * around it must carry the label.
 */
import type { ReactElement } from 'react';

/** The back chevron of top bars. */
export function BackArrowIcon({ color, size = 24 }: { readonly color: string; readonly size?: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
