import type { MealPlan } from '../../model/meal_plan.ts';
import type { MealPlanData } from '../../model/meal_plan_data.ts';
import { KeychainManager } from '../../support_files/managers/keychain_manager.ts';
import type { JsonMap } from '../../support_files/mapping_response.ts';
import { MissingIdentityError } from '../auth/authentication_service_factory.ts';
import { APIProvider } from '../api_provider.ts';
import type { RetrieveSelectedMealPlanResponse } from '../response_holders.ts';
import { MealPlanGenerateService } from './meal_plan_generate_service.ts';
import { RetrieveSelectedMealPlanService } from './retrieve_selected_meal_plan_service.ts';
import { SaveSelectedMealPlanService } from './save_selected_meal_plan_service.ts';
import { StoredIdentity } from './stored_identity.ts';

/** Meal-plan generation and the person's selected plan. */
export class MealPlanServiceFactory {
  /** Days of planned meals; none when the function answered with an error. Sent without a token. */
  static async generateMealPlan(requestBody: JsonMap): Promise<MealPlanData[][] | undefined> {
    return new APIProvider(new MealPlanGenerateService(requestBody)).postRequest();
  }

  /** Neither part when no plan is stored; an error reply fails rather than passing for "no plan". */
  static async retrieveUserMealPlan(): Promise<RetrieveSelectedMealPlanResponse> {
    const userId = await MealPlanServiceFactory._retirieveUserIdFromKeychain();
    const idToken = await MealPlanServiceFactory._retirieveTokenFromKeychain();
    return new APIProvider(new RetrieveSelectedMealPlanService(userId, idToken)).getRequest();
  }

  /** The plan read back, or none. */
  static async saveSelectedMealPlan(plan: MealPlan): Promise<MealPlan | undefined> {
    const userId = await MealPlanServiceFactory._retirieveUserIdFromKeychain();
    const idToken = await MealPlanServiceFactory._retirieveTokenFromKeychain();
    return new APIProvider(new SaveSelectedMealPlanService(userId, idToken, plan.mapJSON())).patchRequest();
  }

  private static _retirieveUserIdFromKeychain(): Promise<string> {
    return StoredIdentity.userId();
  }

  private static async _retirieveTokenFromKeychain(): Promise<string> {
    const idToken = await new KeychainManager().authToken;
    if (idToken === undefined || idToken === '') throw new MissingIdentityError('id token');
    return idToken;
  }
}
