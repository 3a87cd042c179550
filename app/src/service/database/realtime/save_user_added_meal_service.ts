/*
 * Wraps the meal read back after an own-meal write in the save response; an undefined meal is
 * passed on as it is.
 */
import type { MealModel } from '../../../model/meal_model.ts';
import { SaveUserMealResponse } from '../food_responses.ts';
import { OwnMealWriteService } from './own_meal_write_service.ts';

export class SaveUserAddedMealService extends OwnMealWriteService<SaveUserMealResponse> {
  protected reply(stored: MealModel | undefined): SaveUserMealResponse {
    return new SaveUserMealResponse(stored);
  }
}
