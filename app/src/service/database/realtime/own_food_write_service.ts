import type { UserAddedFoodModel } from '../../../model/user_added_food_model.ts';
import { SaveUserFoodResponse } from '../food_responses.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** Writes an own food under its key; an error reply gives the error member "Error". */
export abstract class OwnFoodWriteService extends UserRecordService<SaveUserFoodResponse> {
  constructor(
    userId: string,
    idToken: string,
    readonly food: UserAddedFoodModel,
  ) {
    super(userId, idToken, ['added_foods', ownFoodId(food)], storedForm(food));
  }

  parseResponse(json: unknown): SaveUserFoodResponse {
    if (RealtimeReply.isError(json)) return new SaveUserFoodResponse(undefined, 'Error');
    return new SaveUserFoodResponse(this.written(ownFoodId(this.food), json), undefined);
  }

  /** The success member, from the key and the reply (the food as stored). */
  protected abstract written(foodId: string, json: unknown): 'Success' | UserAddedFoodModel;
}

/** The key an own food is stored under. */
function ownFoodId(food: UserAddedFoodModel): string {
  return food.ownId ?? food.id;
}

/** The stored form of an own food; its id is the record's key and its image is never stored. */
function storedForm(food: UserAddedFoodModel): unknown {
  return {
    description: food.description ?? null,
    name: food.name,
    servingSize: food.servingSize,
    servingWeight: food.servingWeight ?? 0,
    nutrients: food.nutrients?.mapToJSON() ?? null,
    serving_sizes: food.servingSizes.length === 0 ? null : food.servingSizes.map((serving) => serving.mapToJSON()),
  };
}
