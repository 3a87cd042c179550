import type { ReactElement } from 'react';
import type { UserDiaryEntry } from '../../model/user_diary_entry.ts';
import { AddServingNutritionSection } from './add_serving_nutrition_section.tsx';
import { NutritionRows } from '../figures/nutrition_rows.ts';

/** "Nutrition summary" of a list of entries: the six rows summed (0.0 for none). */
export function NutritionalSummaryView({ entries }: { readonly entries: readonly UserDiaryEntry[] }): ReactElement | null {
  return <AddServingNutritionSection values={NutritionRows.forEntries(entries)} />;
}
