import type { FoodModel } from '../model/food_model.ts';

export abstract class BarcodeState {}

export class BarcodeLoading extends BarcodeState {}

export class BarcodeSuccess extends BarcodeState {
  constructor(readonly foodList: readonly FoodModel[]) {
    super();
  }
}

/** Nothing was found for the barcode (or the look-up failed). */
export class BarcodeError extends BarcodeState {
  constructor(readonly barcode: string) {
    super();
  }
}
