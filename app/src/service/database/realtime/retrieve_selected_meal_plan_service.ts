import { MealPlan } from '../../../model/meal_plan.ts';
import { RetrieveSelectedMealPlanResponse, RetrieveSelectedMealPlanSuccessResponse } from '../recipe_responses.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';
import { UnreadableReplyError } from '../unreadable_reply_error.ts';

/** The person's selected meal plan; neither part when none is stored. */
export class RetrieveSelectedMealPlanService extends UserRecordService<RetrieveSelectedMealPlanResponse> {
  constructor(userId: string, idToken: string) {
    super(userId, idToken, ['meal_plan']);
  }

  parseResponse(json: unknown): RetrieveSelectedMealPlanResponse {
    if (json === null) return new RetrieveSelectedMealPlanResponse(undefined);
    const record = RealtimeReply.record(json);
    if ('error' in record) throw new UnreadableReplyError('The selected meal plan', RealtimeReply.errorText(record));
    return new RetrieveSelectedMealPlanResponse(new RetrieveSelectedMealPlanSuccessResponse(MealPlan.fromResponse(record)));
  }
}
