/*
 * Paints one plan as a banner whose height the caller chooses, with the picture as a CSS
 * background and two lines of text over it.
 */
import type { ReactElement } from 'react';
import { mealPlanPageMessages } from '../../gen_l10n/meal_plan_page_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { MealPlanDataModel } from '../../model/meal_plan_data_model.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';

/** A plan's picture with its daily kcal at the top left and its title at the bottom left. */
export function MealPlanHeaderView({ plan, height }: { readonly plan: MealPlanDataModel; readonly height: number }): ReactElement {
  const l10n = useSectionMessages(mealPlanPageMessages);
  // With border-box the 16 px padding counts inside the given height, so a height of 200 leaves
  // 168 for the text, and space-between pushes the two lines to its ends. The colour that closes
  // the background value shows while the picture is loading or if it cannot be loaded.
  return (
    <div
      style={{
        position: 'relative',
        height,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: 16,
        boxSizing: 'border-box',
        background: `center / cover no-repeat url(${assetUrl(plan.imagePath)}) ${AppColors.color(AppColorsEnum.secondaryTextColor)}`,
        color: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
        textShadow: '0 1px 3px rgba(0, 0, 0, 0.55)',
      }}
    >
      <span style={{ fontSize: 16, fontWeight: 700 }}>{`${plan.kcalGoal} ${l10n.planKcal}`}</span>
      <span style={{ fontSize: 22, fontWeight: 700 }}>{plan.title}</span>
    </div>
  );
}
