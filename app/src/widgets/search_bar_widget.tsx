import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';

/** Texts longer than one character are handed over this long after the last keystroke. */
export const searchPauseMs = 660;

/**
 * The search field of the food, recipe and exercise searches. A tap on its body switches
 * between the placeholder and the editable field; typed texts reach `onChanged` at once
 * while at most one character long, else after a 660 ms pause. The cancel mark, the only
 * one the field shows, clears the field and calls `onCancel` only.
 */
export function SearchBarWidget({
  padding = '8px 16px',
  onChanged,
  onCancel,
}: {
  /** The space around the rounded field (CSS padding). */
  readonly padding?: CSSProperties['padding'];
  readonly onChanged: (text: string) => void;
  readonly onCancel: () => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (isEditing) input.current?.focus();
  }, [isEditing]);

  const changed = (next: string): void => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = undefined;
    if (next.length <= 1) {
      onChanged(next);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onChanged(next);
    }, searchPauseMs);
  };

  const cancel = (): void => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setIsEditing(false);
    setText('');
    onCancel();
  };

  const grey = AppColors.color(AppColorsEnum.greyTextColor);
  const textStyle: CSSProperties = { fontFamily: appFontFamily, fontSize: 16, fontWeight: 400 };
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 55, boxSizing: 'border-box', padding, background: AppColors.color(AppColorsEnum.whiteColor) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 1,
          minWidth: 0,
          height: '100%',
          borderRadius: 55,
          background: AppColors.color(AppColorsEnum.offWhiteColor),
          paddingLeft: 10,
          paddingRight: 10,
        }}
      >
        <span style={{ width: 30, display: 'flex', justifyContent: 'center', flex: 'none', pointerEvents: 'none' }}>
          <MagnifierIcon color={grey} />
        </span>
        {/* The body: a tap on it, the typed text included, switches editing on or off; the text is kept. */}
        <div onClick={() => setIsEditing((editing) => !editing)} style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, height: '100%' }}>
          {isEditing ? (
            // A plain text field: a search field would add the browser's own clear mark, which clears without cancelling.
            <input
              ref={input}
              type="text"
              role="searchbox"
              inputMode="search"
              enterKeyHint="search"
              autoComplete="off"
              aria-label={l10n.search}
              value={text}
              onChange={(event) => changed(event.target.value)}
              onKeyDown={(event) => {
                // The keyboard's action closes the keyboard; the field stays in editing.
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
              style={{
                ...textStyle,
                flex: 1,
                minWidth: 0,
                // Taller than the rounded field where that is under a fingertip; it draws nothing of its own.
                height: 'max(100%, 44px)',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                color: AppColors.color(AppColorsEnum.mainTextColor),
                caretColor: AppColors.color(AppColorsEnum.mainTextColor),
                padding: 0,
              }}
            />
          ) : (
            <button
              type="button"
              className="kit-tap-target"
              style={{
                ...textStyle,
                flex: 1,
                height: '100%',
                border: 'none',
                background: 'transparent',
                color: grey,
                textAlign: 'left',
                padding: 0,
                cursor: 'text',
              }}
            >
              {`${l10n.search}...`}
            </button>
          )}
        </div>
        {isEditing && (
          <button
            type="button"
            className="kit-tap-target"
            aria-label={l10n.clearButtonTooltip}
            onClick={cancel}
            style={{ display: 'flex', border: 'none', borderRadius: '50%', background: 'transparent', padding: 0, cursor: 'pointer', flex: 'none' }}
          >
            <CancelIcon color={AppColors.color(AppColorsEnum.mainColor)} />
          </button>
        )}
      </div>
    </div>
  );
}

function MagnifierIcon({ color }: { readonly color: string }): ReactElement {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <path d="m15.5 15.5 5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function CancelIcon({ color }: { readonly color: string }): ReactElement {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill={color} />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke={AppColors.color(AppColorsEnum.whiteColor)} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
