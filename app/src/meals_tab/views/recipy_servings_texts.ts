import type { RecipeMessages } from '../../gen_l10n/recipe_messages.ts';
import type { DisplayMeasure } from '../../model/display_measure.ts';
import type { RecipeDetailsModel } from '../../model/recipe_details_model.ts';
import type { ServingSize } from '../../model/serving_size.ts';
import { servingUnitText } from '../../model/serving_unit_text.ts';

/** The unit of the servings a plan's recipe page offers. */
const planServingUnit = '1 serving';

/** The four badge texts of the chosen serving. */
export interface RecipyBadgeTexts {
  readonly kcal: string;
  readonly carbs: string;
  readonly protein: string;
  readonly fat: string;
}

/** The figures and words of the recipe servings selector, in the app's language. */
export const RecipyServingsTexts = {
  /** Every serving; on a plan's recipe only the single servings, so a plan meal is logged as planned. */
  listedServings(details: RecipeDetailsModel, isMealPlan: boolean): readonly ServingSize[] {
    return isMealPlan ? details.servingSizes.filter((serving) => serving.unit === planServingUnit) : details.servingSizes;
  },

  badges(details: RecipeDetailsModel, selectedId: string | undefined, typed: string, measure: DisplayMeasure, l10n: RecipeMessages): RecipyBadgeTexts {
    const id = selectedId ?? '';
    return {
      kcal: details.kcalTextFor(id, typed, l10n.recipesKcal, measure),
      carbs: details.carbsTextFor(id, typed, l10n.recipeGram, measure),
      protein: details.proteinTextFor(id, typed, l10n.recipeGram, measure),
      fat: details.fatTextFor(id, typed, l10n.recipeGram, measure),
    };
  },

  /** A row's kcal; left blank where there is nothing to count. */
  rowKcal(details: RecipeDetailsModel, serving: ServingSize, typed: string, measure: DisplayMeasure, l10n: RecipeMessages): string {
    const text = details.kcalTextFor(serving.id, typed, l10n.recipesKcal, measure);
    return text === `0 ${l10n.recipesKcal}` ? '' : text;
  },

  unit(serving: ServingSize, l10n: RecipeMessages): string {
    return servingUnitText(serving.unit, { wholeRecipe: l10n.recipeWholeRecipe, serving: l10n.recipeServing });
  },

  /** The weight field asks for a weight while empty, unless the weight serving is the last one listed. */
  weightHint(details: RecipeDetailsModel, selectedId: string | undefined, typed: string, l10n: RecipeMessages): string | undefined {
    const last = details.servingSizes.at(-1);
    return typed === '' && selectedId !== last?.id ? l10n.recipeEnterWeight : undefined;
  },
};
