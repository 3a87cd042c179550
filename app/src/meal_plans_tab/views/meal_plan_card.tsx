/*
 * Draws an offered plan as one tappable block. The parent decides which card is current and what a
 * tap does; the card keeps no state of its own. The picture is a background over a plain colour,
 * with light, shadowed text on top so that it stands out.
 */
import type { ReactElement } from 'react';
import { mealPlanPageMessages } from '../../gen_l10n/meal_plan_page_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { MealPlanDataModel } from '../../model/meal_plan_data_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** One offered plan: its picture with the daily kcal, title and subtitle; the current one framed. */
export function MealPlanCard({
  plan,
  isCurrent,
  onTap,
}: {
  /**
   * Only the picture path, kcal goal, title and subtitle are read.
   */
  readonly plan: MealPlanDataModel;
  /**
   * Sets both the 5px frame and aria-current, so the choice is also told to screen readers. The
   * border counts towards the fixed height of 188 (border-box), so the framed card is no taller,
   * though its content area shrinks by the frame.
   */
  readonly isCurrent: boolean;
  readonly onTap: () => void;
}): ReactElement {
  const l10n = useSectionMessages(mealPlanPageMessages);
  return (
    <TappableRow
      aria-current={isCurrent ? 'true' : undefined}
      onPressed={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        width: '100%',
        height: 188,
        padding: 16,
        boxSizing: 'border-box',
        border: isCurrent ? `5px solid ${AppColors.color(AppColorsEnum.mainColor)}` : 'none',
        borderRadius: 12,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
        background: `center / cover no-repeat url(${assetUrl(plan.imagePath)}) ${AppColors.color(AppColorsEnum.secondaryTextColor)}`,
        color: AppColors.color(AppColorsEnum.whiteColor),
        textAlign: 'start',
        textShadow: '0 1px 3px rgba(0, 0, 0, 0.6)',
        fontFamily: appFontFamily,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 16, fontWeight: 700 }}>{`${plan.kcalGoal} ${l10n.planKcal}`}</span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 20, fontWeight: 700 }}>{plan.title}</span>
        <span style={{ fontSize: 13, lineHeight: 1.3 }}>{plan.subtitle}</span>
      </span>
    </TappableRow>
  );
}
