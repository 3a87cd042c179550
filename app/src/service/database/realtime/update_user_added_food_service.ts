import { UserAddedFoodModel } from '../../../model/user_added_food_model.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { OwnFoodWriteService } from './own_food_write_service.ts';

/** Replaces an own food; the success part is the food as stored. */
export class UpdateUserAddedFoodService extends OwnFoodWriteService {
  protected written(foodId: string, json: unknown): UserAddedFoodModel {
    return UserAddedFoodModel.createFromResponse(foodId, RealtimeReply.record(json));
  }
}
