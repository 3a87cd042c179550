import type { CatalogueRecipe } from './recipe_catalogue_types.ts';

/** Whole kcal of one serving: the figure lists show and the energy filters compare. */
export function recipeCalories(recipe: CatalogueRecipe): number {
  return Math.round(recipe.perServing.kcal);
}
