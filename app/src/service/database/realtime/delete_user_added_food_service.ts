import { DeleteUserRecordService } from './delete_user_record_service.ts';

/** Deletes an own food's record (the realtime-database one). */
export class DeleteUserAddedFoodService extends DeleteUserRecordService {
  constructor(
    userId: string,
    idToken: string,
    readonly foodId: string,
  ) {
    super(userId, idToken, ['added_foods', foodId]);
  }
}
