/*
 * Lists the nutrition values of a serving as a titled table. Sugars share a row with carbohydrates
 * and saturated fat with fat, while the other nutrients have rows of their own. The values arrive
 * ready-made and are handed to the rows unchanged.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { DiaryMealNutritionView } from './diary_meal_nutrition_view.tsx';
import type { NutritionValues } from '../../model/nutrition_values.ts';

/** "Nutrition summary" with its six rows; nothing without values (no serving chosen). */
export function AddServingNutritionSection({
  values,
  heading,
}: {
  readonly values: NutritionValues | undefined;
  /** In place of "Nutrition summary". */
  readonly heading?: string;
}): ReactElement | null {
  const l10n = useSectionMessages(foodLogMessages);
  // This return has to stay below the messages hook: React needs the same hooks on every render,
  // and values can switch between undefined and set while the section is mounted.
  if (values === undefined) return null;
  // Only a missing heading falls back to the default; an empty string would be kept. The same text
  // also names the table for screen readers.
  const title = heading ?? l10n.logNutritionSummary;
  return (
    <section style={{ marginTop: 40, marginBottom: 20, padding: '0 16px' }}>
      <h2 style={{ fontFamily: appFontFamily, fontSize: 18, fontWeight: 700, margin: '0 0 8px' }}>{title}</h2>
      <div role="table" aria-label={title}>
        <DiaryMealNutritionView name={l10n.logCarbs} subName={l10n.logSugars} value={values.carbs} subValue={values.sugars} />
        <DiaryMealNutritionView name={l10n.logProtein} value={values.protein} />
        <DiaryMealNutritionView name={l10n.logFat} subName={l10n.logSaturatedFat} value={values.fat} subValue={values.saturatedFat} />
        <DiaryMealNutritionView name={l10n.logSalt} value={values.salt} />
        <DiaryMealNutritionView name={l10n.logFibre} value={values.fibre} />
        <DiaryMealNutritionView name={l10n.logSodium} value={values.sodium} />
      </div>
    </section>
  );
}
