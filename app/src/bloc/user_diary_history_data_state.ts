/*
 * Holds the states a history load moves through: loading first, then either the series or an error
 * that carries no cause.
 */
import type { NutritionProgressModel } from '../model/nutrition_progress_model.ts';

export abstract class UserDiaryHistoryDataState {}

export class UserDiaryHistoryDataLoading extends UserDiaryHistoryDataState {}

/** One history series, oldest day first. */
export class UserDiaryHistoryDataSuccess extends UserDiaryHistoryDataState {
  constructor(readonly history: readonly NutritionProgressModel[]) {
    super();
  }
}

export class UserDataHistoryError extends UserDiaryHistoryDataState {}
