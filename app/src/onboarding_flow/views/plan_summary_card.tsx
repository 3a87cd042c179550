/*
 * Lays out the result of the questionnaire as a heading, a text, a ring with the daily energy and
 * a row of three macro cards. It calculates no goal itself: `kcal` goes to the ring as passed in,
 * and each share goes through `sharePercent` just before it is drawn. All texts come from the
 * onboarding messages, and the icons are fixed asset paths resolved by `assetUrl`.
 */
import type { ReactElement } from 'react';
import { sharePercent } from '../../model/onboarding_measurements.ts';
import type { UserMacros } from '../../model/user_macros.ts';
import { onboardingMessages } from '../../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { KcalRing } from './kcal_ring.tsx';

/** The white card of the summary: the daily goal in its ring and the three macro shares. */
export function PlanSummaryCard({ kcal, macros }: { readonly kcal: number; readonly macros: UserMacros }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  // Set on the section and inherited by the texts inside that name no colour of their own.
  const text = AppColors.color(AppColorsEnum.mainTextColor);
  return (
    <section
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 12,
        background: AppColors.color(AppColorsEnum.whiteColor),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        color: text,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800, textAlign: 'center' }}>{l10n.planCardTitle}</h2>
      <p style={{ margin: 0, fontSize: 14, textAlign: 'center' }}>{l10n.planCardText}</p>
      <KcalRing kcal={kcal} unit={l10n.kcalUnit} diameter={130} ringWidth={8} fontSize={30} />
      <div style={{ display: 'flex', gap: 8, width: '100%' }}>
        {_macroCard('assets/images/onboarding/macro_protein_icon.png', l10n.macroProtein, macros.p)}
        {_macroCard('assets/images/onboarding/macro_carbs_icon.png', l10n.macroCarbs, macros.c)}
        {_macroCard('assets/images/onboarding/macro_fat_icon.png', l10n.macroFat, macros.f)}
      </div>
    </section>
  );
}

/** One macro: its icon, its whole per cent of the goal in bold and its name. */
function _macroCard(icon: string, name: string, share: number): ReactElement {
  // `flex: 1` with `minWidth: 0` lets the three cards share the row equally, and `overflowWrap:
  // 'anywhere'` breaks a long name instead of letting it push its card wider. The key is the
  // translated name, so a change of language mounts the cards anew.
  return (
    <div
      key={name}
      data-testid="macro-card"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '10px 4px',
        borderRadius: 10,
        background: AppColors.color(AppColorsEnum.offWhiteColorLight),
      }}
    >
      <img src={assetUrl(icon)} alt="" width={24} height={24} />
      <strong style={{ fontSize: 18 }}>{`${sharePercent(share)}%`}</strong>
      <span style={{ fontSize: 12, overflowWrap: 'anywhere', textAlign: 'center' }}>{name}</span>
    </div>
  );
}
