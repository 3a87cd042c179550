import { UserAddedFoodModel } from '../../../model/user_added_food_model.ts';
import { SaveUserFoodResponse } from '../food_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { ownFoodBody, ownFoodId } from './own_food_body.ts';

/** Replaces an own food; the success part is the food as stored. */
export class UpdateUserAddedFoodService extends RealtimeDatabaseService<SaveUserFoodResponse> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly food: UserAddedFoodModel,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'added_foods', ownFoodId(this.food));
  }

  override get body(): JsonValue {
    return ownFoodBody(this.food);
  }

  parseResponse(json: unknown): SaveUserFoodResponse {
    if (RealtimeReply.isError(json)) return new SaveUserFoodResponse(undefined, 'Error');
    return new SaveUserFoodResponse(UserAddedFoodModel.createFromResponse(ownFoodId(this.food), RealtimeReply.record(json)), undefined);
  }
}
