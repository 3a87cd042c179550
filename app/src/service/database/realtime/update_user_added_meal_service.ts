import { MealModel } from '../../../model/meal_model.ts';
import { UpdateUserMealResponse } from '../food_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { ownMealBody, ownMealId } from './own_meal_body.ts';

/** Replaces an own meal. */
export class UpdateUserAddedMealService extends RealtimeDatabaseService<UpdateUserMealResponse> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly meal: MealModel,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'added_meals', ownMealId(this.meal));
  }

  override get body(): JsonValue {
    return ownMealBody(this.meal);
  }

  parseResponse(json: unknown): UpdateUserMealResponse {
    if (RealtimeReply.isError(json)) return new UpdateUserMealResponse(undefined);
    return new UpdateUserMealResponse(MealModel.createFromResponse(ownMealId(this.meal), RealtimeReply.record(json)));
  }
}
