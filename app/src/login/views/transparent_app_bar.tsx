import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { BackArrowIcon } from '../../widgets/back_arrow_icon.tsx';

/** A top bar without background or shadow: back and the title, in the second main text colour. */
export function TransparentAppBar({ title }: { readonly title: string }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const color = AppColors.color(AppColorsEnum.mainTextColor2);
  return (
    <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: 56, fontFamily: appFontFamily, color }}>
      <button
        type="button"
        aria-label={l10n.backButtonTooltip}
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          left: 4,
          top: 4,
          width: 48,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <BackArrowIcon color={color} />
      </button>
      <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500 }}>{title}</h1>
    </header>
  );
}
