/*
 * Draws the shared shell around a picker: the help text and headline on a coloured band, the
 * caller's picker below it and two buttons at the end. The two ways out differ: CANCEL closes the
 * route itself, while OK only calls onConfirm, so taking over the chosen value and closing the
 * dialog are left to the caller. Both the title id and the closing come from useRoute, so the
 * frame belongs inside the dialog's own route.
 */
import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../navigation/use_route.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { AppTheme } from '../support_files/app_theme.ts';
import { platformFontFamily } from '../support_files/app_style.ts';

/** The pickers keep less room at the screen's sides than alerts, so that seven days of 44 fit across a phone. */
export const pickerDialogInsetPadding = 16;

/** The frame of the date and time pickers: a coloured header, the picker, CANCEL and OK. */
export function PickerDialogFrame({
  helpText,
  headline,
  children,
  onConfirm,
}: {
  readonly helpText: string;
  readonly headline: string;
  readonly children: ReactNode;
  readonly onConfirm: () => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const actionStyle = {
    minWidth: 64,
    minHeight: 36,
    padding: '0 8px',
    border: 'none',
    background: 'transparent',
    color: AppTheme.primary,
    fontFamily: 'inherit',
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: 1.25,
    cursor: 'pointer',
  } as const;
  // At most 328 wide: a screen of 360 less an inset of 16 on each side leaves 328, and seven days
  // of 44 take 308 of it.
  return (
    <div style={{ width: 328, maxWidth: '100%', fontFamily: platformFontFamily }}>
      <div style={{ padding: '16px 24px', background: AppTheme.primary, color: AppTheme.onPrimary }}>
        <div style={{ fontSize: 10, fontWeight: 500, letterSpacing: 1.5 }}>{helpText}</div>
        <div id={route.titleId} style={{ marginTop: 12, fontSize: 32, lineHeight: 1.2 }}>
          {headline}
        </div>
      </div>
      {children}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <button type="button" className="kit-tap-target" style={actionStyle} onClick={() => route.close()}>
          {l10n.cancelButtonLabel}
        </button>
        <button type="button" className="kit-tap-target" style={actionStyle} onClick={onConfirm}>
          {l10n.okButtonLabel}
        </button>
      </div>
    </div>
  );
}
