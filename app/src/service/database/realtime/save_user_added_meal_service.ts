import { MealModel } from '../../../model/meal_model.ts';
import { SaveUserMealResponse } from '../food_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { ownMealBody, ownMealId } from './own_meal_body.ts';

export class SaveUserAddedMealService extends RealtimeDatabaseService<SaveUserMealResponse> {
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

  parseResponse(json: unknown): SaveUserMealResponse {
    if (RealtimeReply.isError(json)) return new SaveUserMealResponse(undefined);
    return new SaveUserMealResponse(MealModel.createFromResponse(ownMealId(this.meal), RealtimeReply.record(json)));
  }
}
