import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { SpinnerSvg } from './spinner_svg.tsx';

/** Fills its space with the colour (transparent by default) and spins the app's indicator in the middle. */
export function CustomActivityIndicator({ backgroundColor = 'transparent' }: { readonly backgroundColor?: string }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: backgroundColor }}>
      <SpinnerSvg role="progressbar" aria-label={l10n.loadingLabel} width={36} height={36} viewBox="0 0 36 36">
        <circle cx={18} cy={18} r={16} fill="none" stroke={AppColors.color(AppColorsEnum.offWhiteColor)} strokeWidth={2} />
        <circle
          cx={18}
          cy={18}
          r={16}
          fill="none"
          stroke={AppColors.color(AppColorsEnum.mainColor)}
          strokeWidth={2}
          strokeDasharray="25 100"
          strokeLinecap="butt"
        />
      </SpinnerSvg>
    </div>
  );
}
