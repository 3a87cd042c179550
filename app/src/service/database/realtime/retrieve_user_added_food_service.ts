import { UserAddedFoodModel } from '../../../model/user_added_food_model.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The person's own foods; none stored, or an error reply, gives an empty list. */
export class RetrieveUserAddedFoodService extends RealtimeDatabaseService<UserAddedFoodModel[]> {
  constructor(
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'added_foods');
  }

  parseResponse(json: unknown): UserAddedFoodModel[] {
    if (json === null || RealtimeReply.isError(json)) return [];
    return RealtimeReply.records(json).map(([id, record]) => UserAddedFoodModel.createFromResponse(id, record));
  }
}
