/*
 * Wraps the meal read back after an own-meal write in the update response, which carries an
 * undefined meal on unchanged.
 */
import type { MealModel } from '../../../model/meal_model.ts';
import { UpdateUserMealResponse } from '../food_responses.ts';
import { OwnMealWriteService } from './own_meal_write_service.ts';

/** Replaces an own meal. */
export class UpdateUserAddedMealService extends OwnMealWriteService<UpdateUserMealResponse> {
  protected reply(stored: MealModel | undefined): UpdateUserMealResponse {
    return new UpdateUserMealResponse(stored);
  }
}
