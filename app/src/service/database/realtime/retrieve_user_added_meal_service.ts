import { MealModel } from '../../../model/meal_model.ts';
import { RetrieveFoodErrorResponse, RetrieveMealListResponse, RetrieveMealListSuccessResponse } from '../food_responses.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The person's own meals. */
export class RetrieveUserAddedMealService extends RealtimeDatabaseService<RetrieveMealListResponse> {
  constructor(
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'added_meals');
  }

  parseResponse(json: unknown): RetrieveMealListResponse {
    if (json === null) return new RetrieveMealListResponse(new RetrieveMealListSuccessResponse([]), undefined);
    if (RealtimeReply.isError(json)) return new RetrieveMealListResponse(undefined, new RetrieveFoodErrorResponse());
    const meals = RealtimeReply.records(json).map(([id, record]) => MealModel.createFromResponse(id, record));
    return new RetrieveMealListResponse(new RetrieveMealListSuccessResponse(meals), undefined);
  }
}
