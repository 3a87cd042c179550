/*
 * Reads the records under `history` in the person's tree and builds one model from each.
 */
import { HistoryFoodModel } from '../../../model/history_food_model.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** The person's recently logged foods; empty after an error reply. */
export class RetrieveUserHistoryService extends UserRecordService<HistoryFoodModel[]> {
  constructor(userId: string, idToken: string) {
    super(userId, idToken, ['history']);
  }

  parseResponse(json: unknown): HistoryFoodModel[] {
    // The record's key is passed along as the id, since it stands beside the record and not in it.
    return RealtimeReply.readList(json, (id, record) => HistoryFoodModel.createFromUserDiaryResponse(id, record)) ?? [];
  }
}
