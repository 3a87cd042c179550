import { RoundDouble } from '../support_files/round_double.ts';
import type { TypedServingValues, UserAddedFoodModel } from './user_added_food_model.ts';

export interface FirstStepFields {
  name: string;
  description: string;
  servingSize: string;
  weight: string;
}

/** The eight per-serving fields of the second step, in their order. */
export const nutrientFieldKeys = ['kcal', 'fat', 'saturatedFat', 'carbohydrates', 'sugars', 'protein', 'salt', 'fibre'] as const;
export type NutrientFieldKey = (typeof nutrientFieldKeys)[number];
export type NutrientFields = Record<NutrientFieldKey, string>;

function amountText(value: number): string {
  return value === 0 ? '' : RoundDouble.removeTrailingZeros(value);
}

/** Texts of the own-food forms, read from and into the food. */
export const OwnFoodForm = {
  /** The first step's texts: empty for a new food, the food's own when editing. */
  firstStepFields(food: UserAddedFoodModel | undefined): FirstStepFields {
    return {
      name: food?.name ?? '',
      description: food?.description ?? '',
      servingSize: food?.servingSize ?? '',
      weight: food?.servingWeight === undefined ? '' : RoundDouble.removeTrailingZeros(food.servingWeight),
    };
  },

  /** The second step's texts: one serving's amounts when editing (kcal whole, zero as empty), else empty. */
  nutrientFields(food: UserAddedFoodModel, servingId: string | undefined): NutrientFields {
    if (food.ownId === undefined || servingId === undefined || !food.hasServing(servingId) || food.nutrients === undefined) {
      return { kcal: '', fat: '', saturatedFat: '', carbohydrates: '', sugars: '', protein: '', salt: '', fibre: '' };
    }
    return {
      kcal: String(food.kcalFor(servingId)),
      fat: amountText(food.fatFor(servingId)),
      saturatedFat: amountText(food.saturatedFatFor(servingId)),
      carbohydrates: amountText(food.carbohydratesFor(servingId)),
      sugars: amountText(food.sugarsFor(servingId)),
      protein: amountText(food.proteinFor(servingId)),
      salt: amountText(food.saltFor(servingId)),
      fibre: amountText(food.fibreFor(servingId)),
    };
  },

  /** A typed decimal, or none when the text is empty or no number. */
  readDecimal(text: string): number | undefined {
    if (text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  },

  /** The typed values of one serving; none when the calories are missing or no number. */
  servingValues(fields: NutrientFields): TypedServingValues | undefined {
    const kcal = OwnFoodForm.readDecimal(fields.kcal);
    if (kcal === undefined) return undefined;
    return {
      // Calories are whole numbers; a typed fraction is rounded.
      kcal: Math.round(kcal),
      fat: OwnFoodForm.readDecimal(fields.fat),
      saturatedFat: OwnFoodForm.readDecimal(fields.saturatedFat),
      carbohydrates: OwnFoodForm.readDecimal(fields.carbohydrates),
      sugars: OwnFoodForm.readDecimal(fields.sugars),
      protein: OwnFoodForm.readDecimal(fields.protein),
      salt: OwnFoodForm.readDecimal(fields.salt),
      fibre: OwnFoodForm.readDecimal(fields.fibre),
    };
  },
};
