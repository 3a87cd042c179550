/*
 * Reads the meals under `added_meals` and gives a two-part response in which one of the success
 * and error parts is set and the other is undefined.
 */
import { MealModel } from '../../../model/meal_model.ts';
import { RetrieveFoodErrorResponse, RetrieveMealListResponse, RetrieveMealListSuccessResponse } from '../food_responses.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** The person's own meals. */
export class RetrieveUserAddedMealService extends UserRecordService<RetrieveMealListResponse> {
  constructor(userId: string, idToken: string) {
    super(userId, idToken, ['added_meals']);
  }

  parseResponse(json: unknown): RetrieveMealListResponse {
    const meals = RealtimeReply.readList(json, (id, record) => MealModel.createFromResponse(id, record));
    // An undefined list means the read failed, so it becomes the error part; an empty array would
    // pass on as a success.
    if (meals === undefined) return new RetrieveMealListResponse(undefined, new RetrieveFoodErrorResponse());
    return new RetrieveMealListResponse(new RetrieveMealListSuccessResponse(meals), undefined);
  }
}
