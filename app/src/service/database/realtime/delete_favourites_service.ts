/*
 * Deletes the favourites record keyed by foodId, leaving the reply to the inherited parseResponse.
 */
import { DeleteUserRecordService } from './delete_user_record_service.ts';

export class DeleteFavouritesService extends DeleteUserRecordService {
  constructor(
    userId: string,
    idToken: string,
    readonly foodId: string,
  ) {
    super(userId, idToken, ['favourites', foodId]);
  }
}
