import { MealModel } from '../../../model/meal_model.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** One own meal of another person, for a shared-meal link; read with the reader's own token. */
export class RetrieveAnotherUserMealService extends RealtimeDatabaseService<MealModel | undefined> {
  constructor(
    readonly otherUserId: string,
    readonly mealId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.otherUserId, 'added_meals', this.mealId);
  }

  parseResponse(json: unknown): MealModel | undefined {
    const meal = RealtimeReply.readRecord(json, (record) => MealModel.createFromUserDiaryResponse(record));
    if (meal === undefined) return undefined;
    // The stored record may not carry its own key; the link's id is the one that counts.
    return new MealModel({
      ingredients: meal.ingredients,
      id: this.mealId,
      instructions: meal.instructions,
      name: meal.name,
      type: meal.type,
      numberOfServing: meal.numberOfServing,
      preparedWeight: meal.preparedWeight,
      nutrients: meal.nutrients,
      servingSizes: meal.servingSizes,
    });
  }
}
