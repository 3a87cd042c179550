import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { DiaryMealNutritionView } from './diary_meal_nutrition_view.tsx';
import type { NutritionValues } from '../figures/nutrition_rows.ts';

/** "Nutrition summary" with its six rows; nothing without values (no serving chosen). */
export function AddServingNutritionSection({ values }: { readonly values: NutritionValues | undefined }): ReactElement | null {
  const l10n = useSectionMessages(foodLogMessages);
  if (values === undefined) return null;
  return (
    <section style={{ marginTop: 40, marginBottom: 20, padding: '0 16px' }}>
      <h2 style={{ fontFamily: appFontFamily, fontSize: 18, fontWeight: 700, margin: '0 0 8px' }}>{l10n.logNutritionSummary}</h2>
      <div role="table" aria-label={l10n.logNutritionSummary}>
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
