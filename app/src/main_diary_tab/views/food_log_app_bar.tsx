/*
 * Provides a 56-pixel top bar with a title that takes up the free width and pushes the actions to
 * the right edge. The back button gets no handler here, so leaving the page follows that widget's
 * own default.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { BackButton } from '../../widgets/back_button.tsx';
import { iconButtonStyle } from '../../widgets/icon_button_style.ts';

/** The bar of the food-logging pages: back, the title, and the page's actions at the right. */
export function FoodLogAppBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }): ReactElement {
  // The relative position and `zIndex` keep the shadow above the content below, and `flex: 'none'`
  // stops a tall page from squeezing the bar. A long title ends in an ellipsis.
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
      <BackButton color={AppColors.color(AppColorsEnum.mainColor)} size={44} />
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
 * One style object shared by its users, sized 44 like the bar's back button so that icons on both
 * sides match.
 */
export const foodLogIconButton = iconButtonStyle(44);
