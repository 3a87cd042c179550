import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { centredColumnStyle } from './centred_column_style.ts';
import { MainButton } from './main_button.tsx';

/**
 * What a page shows in place of content that failed to load: a message in the person's
 * language (the common one unless the page has its own) and a button that loads again.
 * It fills its page, centred, 50 in from the sides as the pages' empty views are.
 */
export function ErrorView({ message, onRetry }: { readonly message?: string; readonly onRetry: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        ...centredColumnStyle,
        gap: 25,
        minHeight: '100%',
        padding: 'max(24px, env(safe-area-inset-top)) 50px max(24px, env(safe-area-inset-bottom))',
      }}
    >
      <p
        role="alert"
        style={{ margin: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.4, whiteSpace: 'pre-line', color: AppColors.color(AppColorsEnum.mainTextColor) }}
      >
        {message ?? l10n.loadErrorMessage}
      </p>
      <MainButton title={l10n.loadErrorRetry} onPressed={onRetry} style={{ minWidth: 160, height: 45 }} />
    </div>
  );
}
