import type { ReactElement, ReactNode } from 'react';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { PageFrame } from './page_frame.tsx';

/**
 * Stands in for a page still to be built: its title, "coming soon", and what it was opened
 * with (`children`). Pushed, its back arrow closes it with no result; as a tab's page
 * (`hasBack` off) it has no back arrow.
 *
 *   void navigator.push(<ComingSoonPage title={recipe.name} />, { name: 'RecipyDetailsScreen' });
 */
export function ComingSoonPage({
  title,
  hasBack = true,
  children,
}: {
  readonly title: string;
  readonly hasBack?: boolean;
  readonly children?: ReactNode;
}): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <PageFrame title={title} {...(hasBack ? {} : { leading: null })}>
      <p style={{ margin: 0, padding: '24px 16px', color: AppColors.color(AppColorsEnum.secondaryTextColor) }}>{l10n.comingSoon}</p>
      {children && <div style={{ padding: '0 16px 16px', color: AppColors.color(AppColorsEnum.mainTextColor) }}>{children}</div>}
    </PageFrame>
  );
}
