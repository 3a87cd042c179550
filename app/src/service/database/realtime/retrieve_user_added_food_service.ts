import { UserAddedFoodModel } from '../../../model/user_added_food_model.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** The person's own foods; none stored, or an error reply, gives an empty list. */
export class RetrieveUserAddedFoodService extends UserRecordService<UserAddedFoodModel[]> {
  constructor(userId: string, idToken: string) {
    super(userId, idToken, ['added_foods']);
  }

  parseResponse(json: unknown): UserAddedFoodModel[] {
    return RealtimeReply.readList(json, (id, record) => UserAddedFoodModel.createFromResponse(id, record)) ?? [];
  }
}
