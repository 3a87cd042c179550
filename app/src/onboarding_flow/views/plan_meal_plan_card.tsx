/*
 * Draws a card that is one press target as a whole, with a picture lying over the top edge of a
 * framed box. The overlap rests on paddings that go with the picture's size and must change
 * together with it. The 45px above the box are half of the 90px plate, so the box's top edge runs
 * through the plate's middle. Inside the box the text starts at 45 + 1.5 + 52 = 98.5px, just below
 * the plate's lower edge at 90px.
 */
import type { ReactElement } from 'react';
import { onboardingMessages } from '../../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** The card that opens the generated meal plan: the plate over a box framed in the main colour. */
export function PlanMealPlanCard({ isSmallScreen, onPressed }: { readonly isSmallScreen: boolean; readonly onPressed: () => void }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  // Shared by the frame and the title, so both change colour together.
  const main = AppColors.color(AppColorsEnum.mainColor);
  return (
    <TappableRow
      onPressed={onPressed}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        padding: '45px 0 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'center',
      }}
    >
      <img
        src={assetUrl('assets/images/onboarding/meal_plate_image.png')}
        alt=""
        width={90}
        height={90}
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
      />
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
          padding: '52px 16px 16px',
          border: `1.5px solid ${main}`,
          borderRadius: 12,
          background: AppColors.color(AppColorsEnum.whiteColor),
          color: AppColors.color(AppColorsEnum.mainTextColor),
        }}
      >
        <strong style={{ fontSize: 16, fontWeight: 800, color: main }}>{l10n.planMealPlanCardTitle}</strong>
        <span style={{ fontSize: isSmallScreen ? 11 : 14 }}>{l10n.planMealPlanCardText}</span>
      </span>
    </TappableRow>
  );
}
