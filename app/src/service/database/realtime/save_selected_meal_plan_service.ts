import { MealPlan } from '../../../model/meal_plan.ts';
import type { JsonMap } from '../../../support_files/mapping_response.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { jsonBody } from '../json_body.ts';

/** Stores the selected meal plan; the plan read back, or none. */
export class SaveSelectedMealPlanService extends RealtimeDatabaseService<MealPlan | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly planMap: JsonMap,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'meal_plan');
  }

  override get body(): JsonValue {
    return jsonBody(this.planMap);
  }

  parseResponse(json: unknown): MealPlan | undefined {
    if (json === null || RealtimeReply.isError(json)) return undefined;
    return MealPlan.fromResponse(RealtimeReply.record(json));
  }
}
