import { FoodModel } from '../../../model/food_model.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The person's favourite foods, each read back as a plain food; empty after an error reply. */
export class RetrieveUserFavsService extends RealtimeDatabaseService<FoodModel[]> {
  constructor(
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'favourites');
  }

  parseResponse(json: unknown): FoodModel[] {
    if (json === null || RealtimeReply.isError(json)) return [];
    return RealtimeReply.records(json).map(([, record]) => FoodModel.createFromUserDiaryResponse(record));
  }
}
