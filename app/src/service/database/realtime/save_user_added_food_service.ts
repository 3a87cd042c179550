import type { UserAddedFoodModel } from '../../../model/user_added_food_model.ts';
import { SaveUserFoodResponse } from '../food_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { ownFoodBody, ownFoodId } from './own_food_body.ts';

export class SaveUserAddedFoodService extends RealtimeDatabaseService<SaveUserFoodResponse> {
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
    return RealtimeReply.isError(json) ? new SaveUserFoodResponse(undefined, 'Error') : new SaveUserFoodResponse('Success', undefined);
  }
}
