/*
 * Lays out one nutrient as a table row, with the labels in the header cell and the gram figures in
 * the value cell. The row, rowheader and cell roles need a table ancestor to make sense to a
 * screen reader, so the parent has to provide one.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { NutritionRows } from '../figures/nutrition_rows.ts';

/** One nutrient: name (and sub-name) at the left, grams (and sub-grams) at the right. */
export function DiaryMealNutritionView({
  name,
  subName,
  value,
  subValue,
}: {
  readonly name: string;
  /**
   * Decides the row height by itself: undefined gives 40, while a string, even an empty one, gives
   * 60. A `subValue` passed without it therefore has to fit in the 40-pixel row.
   */
  readonly subName?: string;
  readonly value: number;
  /**
   * Compared with undefined rather than tested for truth, so a sub-amount of 0 is still shown.
   */
  readonly subValue?: number;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  // Both figures go through this one helper, which keeps their number format and unit the same.
  const grams = (amount: number) => `${NutritionRows.gramsText(amount)} ${l10n.logGramShort}`;
  return (
    <div
      role="row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: subName === undefined ? 40 : 60,
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
        fontFamily: appFontFamily,
      }}
    >
      <div role="rowheader" style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 16, fontWeight: 500, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{name}</span>
        {subName !== undefined && <span style={{ fontSize: 14, color: AppColors.color(AppColorsEnum.secondaryTextColor) }}>{subName}</span>}
      </div>
      <div role="cell" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={{ fontSize: 14, fontWeight: 500, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{grams(value)}</span>
        {subValue !== undefined && <span style={{ fontSize: 12, color: AppColors.color(AppColorsEnum.secondaryTextColor) }}>{grams(subValue)}</span>}
      </div>
    </div>
  );
}
