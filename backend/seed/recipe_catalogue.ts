import { BREAKFAST_RECIPES } from './recipe_catalogue_breakfasts.ts';
import { MAIN_RECIPES } from './recipe_catalogue_mains.ts';
import type { CatalogueRecipe } from './recipe_catalogue_types.ts';
import { SNACK_RECIPES } from './recipe_catalogue_snacks.ts';

/** The recipe catalogue in English and Russian; nutrients per serving follow from the ingredients. */
export const recipeCatalogue: readonly CatalogueRecipe[] = [...BREAKFAST_RECIPES, ...MAIN_RECIPES, ...SNACK_RECIPES];

/** Raise with every change to the catalogue, so a stored older catalogue is replaced on start. */
export const RECIPE_CATALOGUE_VERSION = 2;
