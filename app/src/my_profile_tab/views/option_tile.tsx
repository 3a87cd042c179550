/*
 * Draws one radio choice; the group role around it has to come from the caller, as on the units
 * page.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { DividerWidget } from '../../widgets/divider_widget.tsx';
import { profileRowStyle } from './profile_row_style.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** One choice of a list: its text, and a check mark when it is the current choice. */
export function OptionTile({ text, isMarked, onTap }: { readonly text: string; readonly isMarked: boolean; readonly onTap: () => void }): ReactElement {
  const main = AppColors.color(AppColorsEnum.mainColor);
  // The 20-pixel box stays when the mark is absent, so the text keeps its width as the choice
  // moves. A tap is reported for the marked choice too, so ignoring it is up to the caller.
  return (
    <>
      <TappableRow role="radio" aria-checked={isMarked} className="kit-tap-target" onPressed={onTap} style={{ ...profileRowStyle(20), fontSize: 15 }}>
        <span style={{ flex: 1, minWidth: 0 }}>{text}</span>
        <span style={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {isMarked && (
            <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
              <path d="M3 9.5l4 4 8-9" fill="none" stroke={main} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          )}
        </span>
      </TappableRow>
      <DividerWidget />
    </>
  );
}
