import type { MealPlan } from '../../model/meal_plan.ts';
import type { MealPlanData } from '../../model/meal_plan_data.ts';
import type { JsonMap } from '../../support_files/mapping_response.ts';
import { APIProvider } from '../api_provider.ts';
import type { RetrieveSelectedMealPlanResponse } from './recipe_responses.ts';
import { MealPlanGenerateService } from './functions/meal_plan_generate_service.ts';
import { RetrieveSelectedMealPlanService } from './realtime/retrieve_selected_meal_plan_service.ts';
import { SaveSelectedMealPlanService } from './realtime/save_selected_meal_plan_service.ts';
import { StoredIdentity } from '../stored_identity.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { MealPlanScreenEvents } from '../../support_files/analytics/meal_plan_screen_events.ts';

/** Meal-plan generation and the person's selected plan. */
export class MealPlanServiceFactory {
  /** Days of planned meals; none when the function answered with an error. Sent without a token. */
  static async generateMealPlan(requestBody: JsonMap): Promise<MealPlanData[][] | undefined> {
    const days = await new APIProvider(new MealPlanGenerateService(requestBody)).postRequest();
    if (days === undefined) AnalyticsManager.logEvent(MealPlanScreenEvents.failedToCreate, { data: requestBody });
    return days;
  }

  /** Neither part when no plan is stored; an error reply fails rather than passing for "no plan". */
  static async retrieveUserMealPlan(): Promise<RetrieveSelectedMealPlanResponse> {
    const userId = await StoredIdentity.userId();
    const idToken = await StoredIdentity.idToken();
    return new APIProvider(new RetrieveSelectedMealPlanService(userId, idToken)).getRequest();
  }

  /** The plan read back, or none. */
  static async saveSelectedMealPlan(plan: MealPlan): Promise<MealPlan | undefined> {
    const userId = await StoredIdentity.userId();
    const idToken = await StoredIdentity.idToken();
    return new APIProvider(new SaveSelectedMealPlanService(userId, idToken, plan.mapJSON())).patchRequest();
  }
}
