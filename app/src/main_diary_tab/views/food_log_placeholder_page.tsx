/*
 * Shows the food-log bar with the given title above a localized "coming soon" text. It takes no
 * callbacks and has no logic of its own; the way out is the back button inside `FoodLogAppBar`.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { FoodLogAppBar } from './food_log_app_bar.tsx';

/** Stands for a page that is not built yet; it closes with no result. */
export function FoodLogPlaceholderPage({ title }: { readonly title: string }): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <FoodLogAppBar title={title} />
      <p style={{ padding: 24, fontFamily: appFontFamily }}>{l10n.logComingSoon}</p>
    </div>
  );
}
