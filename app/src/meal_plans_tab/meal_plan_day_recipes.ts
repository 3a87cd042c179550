import type { MealPlanData } from '../model/meal_plan_data.ts';
import { MealPlanRecipe } from '../model/meal_plan_recipe.ts';
import type { RecipeModel } from '../model/recipe_model.ts';

/** The cards of a plan day, or the note that some of its recipes could not be found. */
export type MealPlanDayRecipes = { readonly kind: 'cards'; readonly recipes: readonly MealPlanRecipe[] } | { readonly kind: 'missing' };

/**
 * Pairs each meal of the day, in plan order, with its recipe among those found (none when the
 * look-up failed). A day shows all its meals or none of them.
 */
export function processRecipes(meals: readonly MealPlanData[], found: readonly RecipeModel[] | undefined): MealPlanDayRecipes {
  if (meals.length === 0) return { kind: 'cards', recipes: [] };
  if (found === undefined) return { kind: 'missing' };
  const recipes: MealPlanRecipe[] = [];
  for (const meal of meals) {
    const recipe = found.find((candidate) => candidate.id === meal.recipe.id);
    if (recipe === undefined) return { kind: 'missing' };
    recipes.push(new MealPlanRecipe(meal.type, recipe));
  }
  return { kind: 'cards', recipes };
}
