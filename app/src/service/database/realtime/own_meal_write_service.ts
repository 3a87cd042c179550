import { MealModel } from '../../../model/meal_model.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** Writes an own meal under its key and reads back the meal as stored, none after an error reply. */
export abstract class OwnMealWriteService<T> extends UserRecordService<T> {
  constructor(
    userId: string,
    idToken: string,
    readonly meal: MealModel,
  ) {
    super(userId, idToken, ['added_meals', ownMealId(meal)], storedForm(meal));
  }

  parseResponse(json: unknown): T {
    if (RealtimeReply.isError(json)) return this.reply(undefined);
    return this.reply(MealModel.createFromResponse(ownMealId(this.meal), RealtimeReply.record(json)));
  }

  /** The reply holder of the stored meal. */
  protected abstract reply(stored: MealModel | undefined): T;
}

/** The key an own meal is stored under; a meal without one cannot be stored (the path refuses ""). */
function ownMealId(meal: MealModel): string {
  return meal.ownId ?? '';
}

/** The stored form of an own meal; its id is the record's key. */
function storedForm(meal: MealModel): unknown {
  return {
    name: meal.name,
    type: meal.type,
    instructions: meal.instructions ?? null,
    numberOfServing: meal.numberOfServing,
    preparedWeight: meal.preparedWeight ?? 0,
    nutrients: meal.nutrients.mapToJSON(),
    serving_sizes: meal.servingSizes.length === 0 ? null : meal.servingSizes.map((serving) => serving.mapToJSON()),
    ingredients: meal.ingredients.map((ingredient) => ingredient.mapToJSON()),
  };
}
