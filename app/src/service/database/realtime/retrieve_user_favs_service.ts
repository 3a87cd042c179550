import { FoodModel } from '../../../model/food_model.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** The person's favourite foods, each read back as a plain food; empty after an error reply. */
export class RetrieveUserFavsService extends UserRecordService<FoodModel[]> {
  constructor(userId: string, idToken: string) {
    super(userId, idToken, ['favourites']);
  }

  parseResponse(json: unknown): FoodModel[] {
    return RealtimeReply.readList(json, (_id, record) => FoodModel.createFromUserDiaryResponse(record)) ?? [];
  }
}
