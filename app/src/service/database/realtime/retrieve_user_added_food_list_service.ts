/*
 * Reads the whole added_foods collection and wraps the result as a success or an error part.
 * Unreadable foods are left out, so the list can be shorter than what is stored.
 */
import { UserAddedFoodModel } from '../../../model/user_added_food_model.ts';
import { RetrieveFoodErrorResponse, RetrieveFoodListResponse, RetrieveFoodListSuccessResponse } from '../food_responses.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** The person's own foods, in the food-list holder of the search. */
export class RetrieveUserAddedFoodListService extends UserRecordService<RetrieveFoodListResponse> {
  constructor(userId: string, idToken: string) {
    super(userId, idToken, ['added_foods']);
  }

  parseResponse(json: unknown): RetrieveFoodListResponse {
    const foods = RealtimeReply.readList(json, (id, record) => UserAddedFoodModel.createFromResponse(id, record));
    // Only an error reply gives undefined; a person without own foods gets a success part with an
    // empty list.
    if (foods === undefined) return new RetrieveFoodListResponse(undefined, new RetrieveFoodErrorResponse());
    return new RetrieveFoodListResponse(new RetrieveFoodListSuccessResponse(foods), undefined);
  }
}
