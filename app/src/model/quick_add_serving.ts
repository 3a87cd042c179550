import type { FoodModel } from './food_model.ts';

export interface QuickAddServing {
  readonly servingId: string;
  readonly weight: number | undefined;
}

/** The amount a quick add of the free-weight serving logs. */
export const quickAddGrams = 100;

export const QuickAddServingRule = {
  /** The food's first serving; 100 g when it is the free-weight one. None without servings. */
  firstServing(food: FoodModel): QuickAddServing | undefined {
    const first = food.servingSizes[0];
    if (first === undefined) return undefined;
    return { servingId: first.id, weight: first.isAddWeight ? quickAddGrams : undefined };
  },

  /**
   * A history entry's serving again. An entry without an amount of a weighable food logs 100;
   * an amount stored for a serving that is not (or no longer) the free-weight one is dropped.
   */
  historyServing(food: FoodModel, servingId: string, weight: number | undefined): QuickAddServing | undefined {
    const first = food.servingSizes[0];
    if (first === undefined) return undefined;
    if (weight === undefined && first.isAddWeight) return { servingId, weight: quickAddGrams };
    if (weight !== undefined && !food.isAddWeight(servingId)) return { servingId, weight: undefined };
    return { servingId, weight };
  },
};
