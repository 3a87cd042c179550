/*
 * Turns the English titles used as keys into wording of the app's language. Each function builds
 * its table from the messages passed in, so the result follows the language without any stored
 * state. A title is matched exactly and stays a key only: "Pancake", for example, is shown as
 * "Pancakes" in English.
 */
import type { RecipeMessages } from '../../gen_l10n/recipe_messages.ts';

/** A section of the Recipes tab in the app's language; a title outside the five gives "". */
export function recipeSectionTitle(title: string, l10n: RecipeMessages): string {
  const titles: Readonly<Record<string, string>> = {
    'New Recipes': l10n.recipeSectionNewRecipes,
    Breakfast: l10n.recipeSectionBreakfast,
    Lunch: l10n.recipeSectionLunch,
    Dinner: l10n.recipeSectionDinner,
    Snack: l10n.recipeSectionSnack,
  };
  // The own-key test matters because a plain object also answers to inherited names:
  // titles["constructor"] is a function, which ?? would let through.
  return Object.hasOwn(titles, title) ? (titles[title] ?? '') : '';
}

/** The chip label of a filter, by its English title; a title without a label gives "". */
export function recipeFilterLabel(title: string, l10n: RecipeMessages): string {
  // A key must equal its filter's title to the letter, spaces included: "150 - 300 kcal" has a
  // label, "150-300 kcal" gives "". Titles such as Breakfast also occur among the sections but use
  // separate messages here, so the two wordings can differ.
  const labels: Readonly<Record<string, string>> = {
    Breakfast: l10n.recipeFilterBreakfast,
    Lunch: l10n.recipeFilterLunch,
    Dinner: l10n.recipeFilterDinner,
    Snack: l10n.recipeFilterSnack,
    'Main Course': l10n.recipeFilterMainCourse,
    Dessert: l10n.recipeFilterDessert,
    Drinks: l10n.recipeFilterDrinks,
    Salad: l10n.recipeFilterSalad,
    'under 150 kcal': l10n.recipeFilterUnder150Kcal,
    '150 - 300 kcal': l10n.recipeFilter150To300Kcal,
    '300 - 500 kcal': l10n.recipeFilter300To500Kcal,
    '500+ kcal': l10n.recipeFilter500PlusKcal,
    'under 15 min': l10n.recipeFilterUnder15Min,
    '15 - 30 min': l10n.recipeFilter15To30Min,
    '30 - 60 min': l10n.recipeFilter30To60Min,
    '60+ min': l10n.recipeFilter60PlusMin,
    'High Potassium': l10n.recipeFilterHighPotassium,
    'High Fibre': l10n.recipeFilterHighFibre,
    'High Protein': l10n.recipeFilterHighProtein,
    'Low Carb': l10n.recipeFilterLowCarb,
    'Low Fat': l10n.recipeFilterLowFat,
    'Low Sodium': l10n.recipeFilterLowSodium,
    'Dairy Free': l10n.recipeFilterDairyFree,
    'Gluten Free': l10n.recipeFilterGlutenFree,
    Paleo: l10n.recipeFilterPaleo,
    Keto: l10n.recipeFilterKeto,
    Vegan: l10n.recipeFilterVegan,
    Vegetarian: l10n.recipeFilterVegetarian,
    Pancake: l10n.recipeFilterPancake,
    Sandwiches: l10n.recipeFilterSandwiches,
    Soup: l10n.recipeFilterSoup,
  };
  return Object.hasOwn(labels, title) ? (labels[title] ?? '') : '';
}
