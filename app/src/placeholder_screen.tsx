import type { ReactElement, ReactNode } from 'react';
import { AppColors, AppColorsEnum } from './support_files/app_colors.ts';
import { appFontFamily } from './support_files/app_style.ts';
import { BackButton } from './widgets/back_button.tsx';

/**
 * A page that its own screen replaces once that screen is built: a back control (for a pushed
 * page), the title, and what the page was opened with.
 */
export function PlaceholderScreen({
  title,
  hasBack = true,
  children,
}: {
  readonly title: string;
  readonly hasBack?: boolean;
  readonly children?: ReactNode;
}): ReactElement {
  const color = AppColors.color(AppColorsEnum.mainTextColor);
  return (
    <div style={{ minHeight: '100%', background: AppColors.color(AppColorsEnum.whiteColor), fontFamily: appFontFamily, color }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, height: 56, padding: '0 4px' }}>
        {hasBack && <BackButton color={color} />}
        <h1 style={{ margin: 0, padding: hasBack ? 0 : '0 16px', fontSize: 20, fontWeight: 700 }}>{title}</h1>
      </header>
      <div style={{ padding: '0 16px 16px' }}>{children}</div>
    </div>
  );
}
