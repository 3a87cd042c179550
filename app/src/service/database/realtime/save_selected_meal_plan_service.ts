/*
 * Writes the plan map to the single `meal_plan` place, so a person has one selected plan at a
 * time.
 */
import { MealPlan } from '../../../model/meal_plan.ts';
import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** Stores the selected meal plan; the plan read back, or none. */
export class SaveSelectedMealPlanService extends UserRecordService<MealPlan | undefined> {
  constructor(
    userId: string,
    idToken: string,
    readonly planMap: JsonMap,
  ) {
    super(userId, idToken, ['meal_plan'], planMap);
  }

  parseResponse(json: unknown): MealPlan | undefined {
    // The result is built from the reply, not from `planMap`, so the caller sees what was stored.
    return RealtimeReply.readRecord(json, (record) => MealPlan.fromResponse(record));
  }
}
