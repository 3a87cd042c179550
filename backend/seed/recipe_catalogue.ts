import { breakfastRecipes } from './recipe_catalogue_breakfasts.ts';
import { mainRecipes } from './recipe_catalogue_mains.ts';
import type { CatalogueRecipe } from './recipe_catalogue_types.ts';
import { snackRecipes } from './recipe_catalogue_snacks.ts';

/** The recipe catalogue in English and Russian; nutrients per serving follow from the ingredients. */
export const recipeCatalogue: readonly CatalogueRecipe[] = [...breakfastRecipes, ...mainRecipes, ...snackRecipes];

/** Raise with every change to the catalogue, so a stored older catalogue is replaced on start. */
export const recipeCatalogueVersion = 1;
