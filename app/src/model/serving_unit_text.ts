/** The words of the unit rule in the app's language. */
export interface ServingUnitWords {
  readonly wholeRecipe: string;
  readonly serving: string;
}

const wholeRecipeUnit = 'whole recipe';
const countedServing = /(\d+)\s+serving/gi;

/**
 * A serving's unit as a list row shows it: "whole recipe" in the app's language, and every
 * "<number> serving" (any case, any blanks) as the number, one blank and the local word.
 */
export function servingUnitText(unit: string, words: ServingUnitWords): string {
  if (unit === wholeRecipeUnit) return words.wholeRecipe;
  return unit.replace(countedServing, (_match, count: string) => `${count} ${words.serving}`);
}
