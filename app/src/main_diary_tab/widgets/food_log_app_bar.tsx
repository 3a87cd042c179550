/*
 * Draws a page's top bar: a back button, a title that is cut with an ellipsis when room runs
 * short, and the actions the page hands in. The bar pops the navigator itself, so callers pass no
 * back handler. The back button's style is exported for other icon buttons to share.
 */
import type { ReactElement, ReactNode } from 'react';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { BackArrowIcon } from '../../widgets/back_arrow_icon.tsx';

/** The bar of the food-logging pages: back, the title, and the page's actions at the right. */
export function FoodLogAppBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The title's `flex: 1` takes up the spare width and so pushes the actions to the right edge.
  return (
    <header
      style={{
        position: 'relative',
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        height: 56,
        flex: 'none',
        padding: '0 4px',
        background: AppColors.color(AppColorsEnum.whiteColor),
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.08)',
        fontFamily: appFontFamily,
      }}
    >
      <button type="button" aria-label={l10n.backButtonTooltip} onClick={() => navigator.pop()} style={foodLogIconButton}>
        <BackArrowIcon color={AppColors.color(AppColorsEnum.mainColor)} />
      </button>
      <h1
        style={{
          flex: 1,
          margin: 0,
          fontSize: 18,
          fontWeight: 700,
          color: AppColors.color(AppColorsEnum.mainTextColor),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>
    </header>
  );
}

/**
 * Standing below the component is fine, as it is read when the bar renders, after the module has
 * run. It is one shared object, so spread it to vary a button.
 */
export const foodLogIconButton = {
  width: 44,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
} as const;
