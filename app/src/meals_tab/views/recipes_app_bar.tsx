import type { ReactElement, ReactNode } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { iconButtonStyle } from '../../widgets/icon_button_style.ts';

/** The white bar of the recipe pages, with a light shadow: what leads it, the title, the actions. */
export function RecipesAppBar({
  title,
  leading,
  actions,
}: {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
}): ReactElement {
  return (
    <header
      style={{
        position: 'relative',
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        height: 56,
        flex: 'none',
        padding: leading === undefined ? '0 4px 0 16px' : '0 4px',
        background: AppColors.color(AppColorsEnum.whiteColor),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
        fontFamily: appFontFamily,
      }}
    >
      {leading}
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: 20,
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

export const recipesIconButton = iconButtonStyle(44);
