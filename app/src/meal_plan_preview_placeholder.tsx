/*
 * Lists a meal plan inside a coming-soon page, one numbered item for each day and one line for
 * each meal. An undefined plan gives an empty list. Recipes appear by id and serving, without
 * their names.
 */
import type { ReactElement } from 'react';
import type { MealPlan } from './model/meal_plan.ts';
import { mealPlanMessages } from './gen_l10n/meal_plan_messages.ts';
import { useAppLocalizations } from './gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from './gen_l10n/use_section_messages.ts';
import { ComingSoonPage } from './widgets/coming_soon_page.tsx';

/** Stands in for the meal-plan page: the plan it is given, day by day, as recipe references. */
export function MealPlanPreviewPlaceholder({ mealPlan }: { readonly mealPlan: MealPlan | undefined }): ReactElement {
  const l10n = useAppLocalizations();
  const plans = useSectionMessages(mealPlanMessages);
  // Looked up by `meal.type`, so the keys have to cover its values; `snacks` takes its title from
  // the message `snack`.
  const mealTitles = { breakfast: l10n.breakfast, lunch: l10n.lunch, dinner: l10n.dinner, snacks: l10n.snack };
  return (
    <ComingSoonPage title={plans.mealPlanGeneratedTitle}>
      <ol data-testid="meal-plan-days" style={{ margin: 0, paddingLeft: 20 }}>
        {(mealPlan?.recipes ?? []).map((day, index) => (
          <li key={index} style={{ marginBottom: 8 }}>
            {day.map((meal, mealIndex) => (
              <div key={mealIndex}>{`${mealTitles[meal.type]}: ${meal.recipe.id} × ${meal.recipe.serving}`}</div>
            ))}
          </li>
        ))}
      </ol>
    </ComingSoonPage>
  );
}
