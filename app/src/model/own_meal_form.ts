import { RoundDouble } from '../support_files/round_double.ts';
import { UUIDGenerator } from '../support_files/uuid_generator.ts';
import type { MealIngredient } from './meal_ingredient.ts';
import { MealMenuItem } from './meal_menu_item.ts';
import { MealModel } from './meal_model.ts';
import { MealServingExt } from './meal_serving_ext.ts';
import type { NutritionValues } from './nutrition_values.ts';
import { OwnFoodForm } from './own_food_form.ts';

/** The texts of the own-meal form. */
export interface OwnMealFields {
  readonly name: string;
  readonly servings: string;
  readonly preparedWeight: string;
  readonly instructions: string;
}

/** Reading and writing the own-meal form. */
export const OwnMealForm = {
  /** `all` only filters lists: a meal made from it starts as breakfast. */
  category(item: MealMenuItem): MealMenuItem {
    return item === MealMenuItem.all ? MealMenuItem.breakfast : item;
  },

  /** The form's texts for a meal (or empty ones); a prepared weight shows only when above 0. */
  fields(meal: MealModel | undefined): OwnMealFields {
    const weight = meal?.preparedWeight;
    return {
      name: meal?.name ?? '',
      servings: meal === undefined ? '' : String(Math.trunc(meal.numberOfServing)),
      preparedWeight: weight !== undefined && weight > 0 ? RoundDouble.removeTrailingZeros(weight) : '',
      instructions: meal?.instructions ?? '',
    };
  },

  /** The ingredients' weight as the prepared-weight text; empty when it is 0. */
  totalWeightText(ingredients: readonly MealIngredient[]): string {
    const total = MealServingExt.totalWeight(ingredients);
    return total === 0 ? '' : RoundDouble.removeTrailingZeros(total);
  },

  /** A whole number with an optional sign; anything else (2.5, empty) is 1 serving. */
  numberOfServings(text: string): number {
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
  },

  /** Grams of the prepared meal; none when empty, no number, or not above 0 (it divides). */
  preparedWeight(text: string): number | undefined {
    const value = OwnFoodForm.readDecimal(text);
    return value !== undefined && value > 0 ? value : undefined;
  },

  /** The summary per 100 g of the ingredients (sodium in grams); all 0 when they weigh nothing. */
  nutritionPer100g(ingredients: readonly MealIngredient[]): NutritionValues {
    const total = MealServingExt.totalWeight(ingredients);
    const per100 = (sum: number): number => (total > 0 ? (sum / total) * 100 : 0);
    return {
      carbs: per100(MealServingExt.totalCarbohydrates(ingredients)),
      sugars: per100(MealServingExt.totalSugars(ingredients)),
      protein: per100(MealServingExt.totalProtein(ingredients)),
      fat: per100(MealServingExt.totalFat(ingredients)),
      saturatedFat: per100(MealServingExt.totalSaturatedFat(ingredients)),
      salt: per100(MealServingExt.totalSalt(ingredients)),
      fibre: per100(MealServingExt.totalFibre(ingredients)),
      sodium: per100(MealServingExt.totalSodium(ingredients)) / 1000,
    };
  },

  /**
   * The meal to store. A shared meal is saved as a copy under a new id, so it never
   * overwrites the sharer's meal.
   */
  build(args: {
    readonly fields: OwnMealFields;
    readonly ingredients: readonly MealIngredient[];
    readonly category: MealMenuItem;
    readonly meal: MealModel | undefined;
    readonly isShared: boolean;
  }): MealModel {
    const keptId = args.isShared ? undefined : args.meal?.ownId;
    return new MealModel({
      ingredients: args.ingredients,
      id: keptId ?? UUIDGenerator.generateUUID(),
      instructions: args.fields.instructions,
      name: args.fields.name,
      type: args.category,
      numberOfServing: OwnMealForm.numberOfServings(args.fields.servings),
      preparedWeight: OwnMealForm.preparedWeight(args.fields.preparedWeight),
    });
  },
};
