/*
 * Shows a title, a localized "coming soon" text and a back button, and does nothing else. The
 * button closes the current route directly, so the page needs no callback from whoever opens it.
 */
import type { ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { useRoute } from '../../navigation/use_route.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { BackButton } from '../../widgets/back_button.tsx';

/** Stands in for a page still to be built: its title and a back arrow that closes it with no result. */
export function DiaryPlaceholderPage({ title }: { readonly title: string }): ReactElement {
  const m = useSectionMessages(diaryMessages);
  // The page must be rendered inside a route, since this is what the back button closes. `close`
  // is called without an argument, so code waiting for a result has to cope with getting none.
  const route = useRoute();
  return (
    <div style={{ minHeight: '100%', background: '#ffffff', fontFamily: appFontFamily }}>
      <header style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 4px' }}>
        <BackButton color={AppColors.color(AppColorsEnum.mainColor)} size={44} label={m.back} onPressed={() => route.close()} />
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{title}</h1>
      </header>
      <p style={{ padding: '24px 16px', color: AppColors.color(AppColorsEnum.secondaryTextColor) }}>{m.comingSoon}</p>
    </div>
  );
}
