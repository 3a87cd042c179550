import { recipeCalories } from './recipe_calories.ts';
import { CATALOGUE_LANGUAGES, type CatalogueLanguage, type CatalogueRecipe, type RecipeTag } from './recipe_catalogue_types.ts';

/** A hit of the recipe search index, as the app's recipe reader reads it. */
export interface RecipeSearchHit {
  readonly objectID: string;
  readonly id: string;
  /** Main-language (English) name. */
  readonly name: string;
  readonly imageURL: string;
  /** kcal of one serving. */
  readonly calories: number;
  /** Minutes. */
  readonly totalTime: number;
  /** Main-language ingredient lines. */
  readonly ingredients: readonly string[];
  readonly name_local: Partial<Record<CatalogueLanguage, string>>;
  readonly ingredients_local: Partial<Record<CatalogueLanguage, readonly string[]>>;
  /** Filter tags: meal, diet and dish ("breakfast", "vegan", "soup", ...). */
  readonly tags: readonly RecipeTag[];
}

/**
 * The search hit of a recipe. The app reads the local name and lines under the device's language,
 * so the one hit of the shared index carries both languages; a language narrows them to that one.
 */
export function recipeSearchRecord(recipe: CatalogueRecipe, language?: CatalogueLanguage): RecipeSearchHit {
  const languages = language === undefined ? CATALOGUE_LANGUAGES : [language];
  return {
    objectID: recipe.id,
    id: recipe.id,
    name: recipe.name.en,
    imageURL: recipe.imageURL,
    calories: recipeCalories(recipe),
    totalTime: recipe.totalTime,
    ingredients: recipe.ingredients.map((ingredient) => ingredient.line.en),
    name_local: Object.fromEntries(languages.map((code) => [code, recipe.name[code]])),
    ingredients_local: Object.fromEntries(languages.map((code) => [code, recipe.ingredients.map((ingredient) => ingredient.line[code])])),
    tags: [...recipe.meals, ...recipe.diets, ...recipe.dishes],
  };
}
