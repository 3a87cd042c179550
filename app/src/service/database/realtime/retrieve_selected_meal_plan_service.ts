import { MealPlan } from '../../../model/meal_plan.ts';
import { RetrieveSelectedMealPlanResponse, RetrieveSelectedMealPlanSuccessResponse } from '../recipe_responses.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** The person's selected meal plan; neither part when none is stored or the read was refused. */
export class RetrieveSelectedMealPlanService extends UserRecordService<RetrieveSelectedMealPlanResponse> {
  constructor(userId: string, idToken: string) {
    super(userId, idToken, ['meal_plan']);
  }

  parseResponse(json: unknown): RetrieveSelectedMealPlanResponse {
    if (json === null) return new RetrieveSelectedMealPlanResponse(undefined);
    const record = RealtimeReply.record(json);
    // A refused read stores no plan and lets the sign-in go on.
    if ('error' in record) {
      console.warn('The selected meal plan was not read:', RealtimeReply.errorText(record));
      return new RetrieveSelectedMealPlanResponse(undefined);
    }
    return new RetrieveSelectedMealPlanResponse(new RetrieveSelectedMealPlanSuccessResponse(MealPlan.fromResponse(record)));
  }
}
