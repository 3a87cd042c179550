import { DeleteUserRecordService } from './delete_user_record_service.ts';

/** Deletes an own meal: no result when it is gone, "Error" after an error reply. */
export class DeleteUserAddedMealService extends DeleteUserRecordService<'Error'> {
  constructor(
    userId: string,
    idToken: string,
    readonly mealId: string,
  ) {
    super(userId, idToken, ['added_meals', mealId]);
  }

  override parseResponse(json: unknown): 'Error' | undefined {
    return super.parseResponse(json) === 'Success' ? undefined : 'Error';
  }
}
