/*
 * The states of generating or starting a meal plan; success carries the plan, the error no detail.
 */
import type { MealPlan } from '../model/meal_plan.ts';

export abstract class MealPlanDataState {}

export class MealPlanDataLoading extends MealPlanDataState {}

export class MealPlanDataSuccess extends MealPlanDataState {
  constructor(readonly mealPlan: MealPlan) {
    super();
  }
}

export class MealPlanDataError extends MealPlanDataState {}
