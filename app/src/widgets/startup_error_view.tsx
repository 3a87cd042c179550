/*
 * Draws a floating card with the caller's message and a retry button labelled from the
 * localizations. It holds no state and does not hide itself when the button is pressed, so the
 * parent has to stop rendering it once a retry starts or succeeds.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';

/** Says that a load failed and offers to try again; it lies over the top of the page beneath. */
export function StartupErrorView({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  // Absolute placement keeps the page beneath from shifting, and the safe-area inset is added to
  // the 12 px so that the card clears a notch. The message takes the free width, which keeps the
  // button at the right.
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top) + 12px)',
        left: 12,
        right: 12,
        zIndex: 5,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 12px 10px 16px',
        borderRadius: 10,
        background: AppColors.color(AppColorsEnum.whiteColor),
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.15)',
        fontFamily: appFontFamily,
        fontSize: 14,
        color: AppColors.color(AppColorsEnum.mainTextColor),
      }}
    >
      <span style={{ flex: 1 }}>{message}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{ minHeight: 44, padding: '0 12px', border: 'none', borderRadius: 8, background: AppColors.color(AppColorsEnum.mainColor), color: '#ffffff', fontFamily: 'inherit', fontSize: 14, fontWeight: 500, cursor: 'pointer' }}
      >
        {l10n.startupRetry}
      </button>
    </div>
  );
}
