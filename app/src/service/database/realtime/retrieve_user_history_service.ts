import { HistoryFoodModel } from '../../../model/history_food_model.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The person's recently logged foods; empty after an error reply. */
export class RetrieveUserHistoryService extends RealtimeDatabaseService<HistoryFoodModel[]> {
  constructor(
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'history');
  }

  parseResponse(json: unknown): HistoryFoodModel[] {
    if (json === null || RealtimeReply.isError(json)) return [];
    return RealtimeReply.records(json).map(([id, record]) => HistoryFoodModel.createFromUserDiaryResponse(id, record));
  }
}
