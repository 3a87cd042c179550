/*
 * Lays out a fixed 150 px row from one plan: a chart square on the left and three text columns
 * beside it. The same carbs, protein and fat numbers feed both halves, unchanged as the chart's
 * section values and through macrosRatio as column text. It keeps no state of its own, so what it
 * shows follows from the plan, the language texts and the app colours.
 */
import type { ReactElement } from 'react';
import { mealPlanPageMessages } from '../../gen_l10n/meal_plan_page_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { MealPlanDataModel } from '../../model/meal_plan_data_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { PieChart } from '../../widgets/charts/pie_chart.tsx';
import { macrosRatio } from '../macros_ratio.ts';

/** The plan's daily kcal in a ring of its carbohydrate, protein and fat shares, and the three shares. */
export function MealPlanDetailsMacrosView({ plan }: { readonly plan: MealPlanDataModel }): ReactElement {
  const l10n = useSectionMessages(mealPlanPageMessages);
  // Position decides the use: the first three chart colours go to carbohydrate, protein and fat.
  // The defaults keep each one a string if the list is shorter than three.
  const [carbsColor = '', proteinColor = '', fatColor = ''] = AppColors.chartColors;
  // A zero flex basis with equal growth gives the three columns the same width whatever the length
  // of their names, and a long translated name breaks instead of widening the row.
  const column = (share: number, name: string, color: string) => (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, textAlign: 'center' }}>
      <span style={{ fontSize: 18, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{macrosRatio(share)}</span>
      <span style={{ maxWidth: '100%', fontSize: 13, fontWeight: 600, overflowWrap: 'anywhere', color }}>{name}</span>
    </div>
  );
  // The picture is positioned absolutely, so it takes no room and the chart gets the same 150 px
  // square. The centre text needs whiteSpace pre: for a goal of 2000 the newline then puts the
  // unit label under the number.
  return (
    <div style={{ height: 150, display: 'flex', alignItems: 'center', gap: 4, padding: '0 8px', fontFamily: appFontFamily }}>
      <div style={{ position: 'relative', width: 150, height: 150, flex: 'none' }}>
        <img src={assetUrl('assets/images/meal_plan/meal_plan_kcal.png')} alt="" width={150} height={150} style={{ position: 'absolute', inset: 0 }} />
        <PieChart
          size={150}
          centerSpaceRadius={45}
          radius={10}
          space={5}
          sections={[
            { value: plan.carbs, color: carbsColor },
            { value: plan.protein, color: proteinColor },
            { value: plan.fat, color: fatColor },
          ]}
        >
          <span style={{ whiteSpace: 'pre', fontSize: 16, fontWeight: 700, lineHeight: 1.2, color: AppColors.color(AppColorsEnum.mainTextColor) }}>
            {`${plan.kcalGoal} \n${l10n.planKcal}`}
          </span>
        </PieChart>
      </div>
      {column(plan.protein, l10n.planProtein, AppColors.color(AppColorsEnum.mainColor))}
      {column(plan.fat, l10n.planFat, AppColors.color(AppColorsEnum.mainYellow))}
      {column(plan.carbs, l10n.planCarbs, AppColors.color(AppColorsEnum.mainRed))}
    </div>
  );
}
