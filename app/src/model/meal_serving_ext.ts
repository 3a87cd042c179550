/*
 * Adds up one nutrient or the weight over a meal's ingredients. The totals share one summing
 * helper and differ in the property they select; kcal and sodium are also reduced to whole
 * numbers.
 */
import type { MealIngredient } from './meal_ingredient.ts';
import { sumOf } from './sum_of.ts';
import { wholePart } from '../support_files/whole_part.ts';

/**
 * Keeps the summing in one place, so that a change to how values are added reaches all totals
 * alike.
 */
function _calculateTotalProperty(ingredients: readonly MealIngredient[], selector: (ingredient: MealIngredient) => number): number {
  return sumOf(ingredients, selector);
}

/** Totals over the ingredients of an own meal, added in list order. */
export const MealServingExt = {
  // Made whole after adding, so fractions of single ingredients still count: 100.6 and 100.6 give
  // 201.
  totalKcal: (list: readonly MealIngredient[]): number => wholePart(_calculateTotalProperty(list, (i) => i.kcal)),
  // Left unrounded, as are the other gram totals, so that MealModel scales them to 100 g without
  // an earlier rounding loss.
  totalProtein: (list: readonly MealIngredient[]): number => _calculateTotalProperty(list, (i) => i.protein),
  totalFat: (list: readonly MealIngredient[]): number => _calculateTotalProperty(list, (i) => i.fat),
  totalCarbohydrates: (list: readonly MealIngredient[]): number => _calculateTotalProperty(list, (i) => i.carbohydrates),
  totalSaturatedFat: (list: readonly MealIngredient[]): number => _calculateTotalProperty(list, (i) => i.saturatedFat),
  totalSugars: (list: readonly MealIngredient[]): number => _calculateTotalProperty(list, (i) => i.sugars),
  totalFibre: (list: readonly MealIngredient[]): number => _calculateTotalProperty(list, (i) => i.fibre),
  totalSalt: (list: readonly MealIngredient[]): number => _calculateTotalProperty(list, (i) => i.salt),
  /** Whole milligrams. */
  totalSodium: (list: readonly MealIngredient[]): number => wholePart(_calculateTotalProperty(list, (i) => i.sodium)),
  /** Grams. */
  totalWeight: (list: readonly MealIngredient[]): number => _calculateTotalProperty(list, (i) => i.ingredientWeight),
};
