/*
 * The states UserMealBloc publishes as it loads and writes meals. A list of meals travels in one
 * success state, a saved or an updated meal in a success kind of its own.
 */
import type { MealModel } from '../model/meal_model.ts';

export abstract class UserMealDataState {}

export class UserMealDataLoading extends UserMealDataState {}

export class UserMealDataSuccess extends UserMealDataState {
  constructor(readonly mealList: readonly MealModel[]) {
    super();
  }
}

export class UserMealDataSaveSuccess extends UserMealDataState {
  constructor(readonly meal: MealModel) {
    super();
  }
}

export class UserMealDataUpdateSuccess extends UserMealDataState {
  constructor(readonly meal: MealModel) {
    super();
  }
}

export class UserMealDataError extends UserMealDataState {}
