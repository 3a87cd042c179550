import type { NutrientGrams } from './nutrient_grams.ts';

/** Nutrients per 100 g; sodium in milligrams. */
export interface FoodNutrientsPer100g extends NutrientGrams {
  readonly kcal: number;
  readonly sodium: number;
}

/** A household serving: its weight and the text shown for it in the index's language. */
export interface FoodServing {
  readonly id: string;
  readonly grams: number;
  readonly unit: string;
}

export interface FoodHitInput {
  readonly id: string;
  readonly name: string;
  readonly nutrients: FoodNutrientsPer100g;
  readonly servings: readonly FoodServing[];
  /** Two-letter codes of the countries the food is common in (lower case), for the country boost. */
  readonly countries: readonly string[];
  readonly barcode?: string;
}

/** The serving whose amount is typed in grams; its multiplier 1 stands for the 100 g base. */
export const ADD_WEIGHT_SERVING = { id: 'add_weight', unit: 'add_weight', nutrition_multiplier: 1 } as const;

function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** A food as the food index answers with it. */
export function foodSearchHit(food: FoodHitInput): Record<string, unknown> {
  const { nutrients } = food;
  const sodium = Math.round(nutrients.sodium);
  return {
    id: food.id,
    name: food.name,
    nutrients: {
      carbohydrates: round(nutrients.carbohydrates, 2),
      fat: round(nutrients.fat, 2),
      fibre: round(nutrients.fibre, 2),
      kcal: round(nutrients.kcal, 1),
      protein: round(nutrients.protein, 2),
      // Salt is sodium chloride: 2.5 g of salt carry 1 g of sodium.
      salt: round((sodium * 2.5) / 1000, 2),
      saturatedFat: round(nutrients.saturatedFat, 2),
      sodium,
      sugars: round(nutrients.sugars, 2),
      amount: 100,
      base_unit: 'g',
    },
    serving_sizes: [
      ADD_WEIGHT_SERVING,
      ...food.servings.map((serving) => ({ id: serving.id, unit: serving.unit, nutrition_multiplier: round(serving.grams / 100, 4) })),
    ],
    countries: food.countries,
    ...(food.barcode === undefined ? {} : { barcode: food.barcode }),
  };
}
