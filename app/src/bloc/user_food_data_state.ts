import type { UserAddedFoodModel } from '../model/user_added_food_model.ts';

export abstract class UserFoodDataState {}

export class UserFoodDataLoading extends UserFoodDataState {}

/** "Success" after a save, the stored food after an edit. */
export class UserFoodDataSuccess extends UserFoodDataState {
  constructor(readonly value: 'Success' | UserAddedFoodModel) {
    super();
  }
}

export class UserFoodDataError extends UserFoodDataState {}
