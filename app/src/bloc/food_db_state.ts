import type { FoodModel } from '../model/food_model.ts';

export abstract class FoodDBState {}

export class FoodDBLoading extends FoodDBState {}

/** Foods of any kind: own meals, own foods and index hits. */
export class FoodDBSuccess extends FoodDBState {
  constructor(readonly foodList: readonly FoodModel[]) {
    super();
  }
}

export class FoodDBError extends FoodDBState {}
