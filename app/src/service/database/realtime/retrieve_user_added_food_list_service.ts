import { UserAddedFoodModel } from '../../../model/user_added_food_model.ts';
import { RetrieveFoodErrorResponse, RetrieveFoodListResponse, RetrieveFoodListSuccessResponse } from '../food_responses.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The person's own foods, in the food-list holder of the search. */
export class RetrieveUserAddedFoodListService extends RealtimeDatabaseService<RetrieveFoodListResponse> {
  constructor(
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'added_foods');
  }

  parseResponse(json: unknown): RetrieveFoodListResponse {
    if (json === null) return new RetrieveFoodListResponse(new RetrieveFoodListSuccessResponse([]), undefined);
    if (RealtimeReply.isError(json)) return new RetrieveFoodListResponse(undefined, new RetrieveFoodErrorResponse());
    const foods = RealtimeReply.records(json).map(([id, record]) => UserAddedFoodModel.createFromResponse(id, record));
    return new RetrieveFoodListResponse(new RetrieveFoodListSuccessResponse(foods), undefined);
  }
}
