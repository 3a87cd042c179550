/*
 * Draws one sign-in button whose look is shared and whose icon and title depend on the kind. The
 * kind picks an entry from a fixed table, and the title is then read from the current
 * localizations during rendering. The component holds no state: a click goes straight to the
 * caller's handler.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { platformFontFamily } from '../support_files/app_style.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import type { AppLocalizations } from '../gen_l10n/app_localizations.ts';
import { assetUrl } from './asset_url.ts';

/**
 * Each value equals its key, so the union type of the same name fits both as a prop and as an
 * index into `kinds`.
 */
export const SignInButtonType = { google: 'google', apple: 'apple', email: 'email' } as const;
export type SignInButtonType = (typeof SignInButtonType)[keyof typeof SignInButtonType];

/**
 * The `Record` type makes a new kind without an entry here a compile error. Titles are functions
 * because the localizations are only known once a button renders.
 */
const kinds: Readonly<Record<SignInButtonType, { readonly icon: string; readonly title: (l10n: AppLocalizations) => string }>> = {
  google: { icon: 'assets/images/logo/google_icon.png', title: (l10n) => l10n.continueWithGoogle },
  apple: { icon: 'assets/images/logo/apple_icon.png', title: (l10n) => l10n.continueWithApple },
  email: { icon: 'assets/images/email_icon.png', title: (l10n) => l10n.continueWithEmail },
};

/** A white sign-in button 48 high with the kind's icon and title. */
export function SignInButton({
  type,
  onPressed,
  style,
}: {
  readonly type: SignInButtonType;
  readonly onPressed: () => void;
  /**
   * Spread after the built-in styles, so it can override any of them, the height included.
   */
  readonly style?: CSSProperties;
}): ReactElement {
  const l10n = useAppLocalizations();
  const kind = kinds[type];
  return (
    <button
      type="button"
      className="kit-tap-target"
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        width: '100%',
        height: 48,
        // A 0.1-wide black hairline covers a tenth of one pixel.
        border: '1px solid rgba(0, 0, 0, 0.1)',
        borderRadius: 8,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        background: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: platformFontFamily,
        fontSize: 14,
        fontWeight: 500,
        color: AppColors.color(AppColorsEnum.mainTextColor),
        cursor: 'pointer',
        ...style,
      }}
    >
      <img src={assetUrl(kind.icon)} alt="" width={18} height={18} />
      <span>{kind.title(l10n)}</span>
    </button>
  );
}
