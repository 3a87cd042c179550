import { MealPlan } from '../model/meal_plan.ts';
import type { MealPlanDataModel } from '../model/meal_plan_data_model.ts';
import { MealPlanServiceFactory } from '../service/database/meal_plan_service_factory.ts';
import { LocalDateTime, systemClock, type Clock } from '../support_files/date_time_ext.ts';

/** A new plan of the offered kind, starting now; none when the kind is unknown or nothing was generated. */
export async function fetchMealPlan(plans: readonly MealPlanDataModel[], planId: string, clock: Clock = systemClock): Promise<MealPlan | undefined> {
  const offered = plans.find((plan) => plan.id === planId);
  if (offered === undefined) return undefined;
  const days = await MealPlanServiceFactory.generateMealPlan(offered.requestBody());
  return days === undefined ? undefined : new MealPlan(offered.id, LocalDateTime.now(clock), days);
}
