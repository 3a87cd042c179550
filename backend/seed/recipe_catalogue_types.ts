import type { NutrientGrams } from './nutrient_grams.ts';

/** The two languages the catalogue is written in; English is the catalogue's main language. */
export type CatalogueLanguage = 'en' | 'ru';

export const CATALOGUE_LANGUAGES: readonly CatalogueLanguage[] = ['en', 'ru'];

/** A text in both catalogue languages. */
export interface LocalText {
  readonly en: string;
  readonly ru: string;
}

/** Lines (ingredients, steps) in both catalogue languages, one entry per line. */
export interface LocalLines {
  readonly en: readonly string[];
  readonly ru: readonly string[];
}

/** Tags of the meal section of the recipe filters ("tags:breakfast", ...). */
export type MealTag = 'breakfast' | 'lunch' | 'dinner' | 'snack' | 'main_course' | 'dessert' | 'drinks' | 'salad';

/** Tags of the diet section of the recipe filters. */
export type DietTag =
  | 'high_potassium'
  | 'high_fiber'
  | 'high_protein'
  | 'low_carb'
  | 'low_fat'
  | 'low_sodium'
  | 'dairy_free'
  | 'gluten_free'
  | 'paleo'
  | 'keto_friendly'
  | 'vegan'
  | 'vegetarian';

/** Tags of the dish section of the recipe filters. */
export type DishTag = 'pancake' | 'sandwiches' | 'soup';

export type RecipeTag = MealTag | DietTag | DishTag;

/**
 * Allergy words a plan request may name (the profile's allergies); an ingredient lists the ones it
 * holds even when its text does not say them ("cheese" holds "milk").
 */
export type AllergenWord = 'peanuts' | 'hazelnuts' | 'milk' | 'fish' | 'eggs' | 'sesame' | 'celery' | 'mustard' | 'gluten' | 'soy' | 'shellfish' | 'nuts';

export interface CatalogueIngredient {
  /** The ingredient line as shown, quantity included ("2 large eggs"). */
  readonly line: LocalText;
  /** Grams the line weighs in the whole recipe (millilitres count as grams). */
  readonly grams: number;
  readonly allergens?: readonly AllergenWord[];
}

/** Nutrients of one serving; sodium follows from salt (1 g salt = 400 mg sodium). */
export interface ServingNutrients extends NutrientGrams {
  readonly kcal: number;
  readonly salt: number;
}

/** One recipe of the catalogue, the source of its search hit and both of its documents. */
export interface CatalogueRecipe {
  /** Same id in the search index, `Recipes` and `RecipesDetails`. */
  readonly id: string;
  readonly name: LocalText;
  /** A path served by the app, e.g. "/images/recipes/<id>.svg". */
  readonly imageURL: string;
  /** Minutes from start to table. */
  readonly totalTime: number;
  /** Servings the recipe makes. */
  readonly yield: number;
  /** Grams of one serving. */
  readonly servingWeight: number;
  readonly perServing: ServingNutrients;
  readonly ingredients: readonly CatalogueIngredient[];
  readonly instructions: LocalLines;
  readonly meals: readonly MealTag[];
  readonly diets: readonly DietTag[];
  readonly dishes: readonly DishTag[];
  /** Holds meat or poultry (fish does not count): decides the pescatarian diet of a plan. */
  readonly hasMeat: boolean;
}
