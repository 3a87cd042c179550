import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { UserRecordWriteService } from './user_record_write_service.ts';

/** A favourite, stored in the form of its kind under the food's id. */
export class SaveFavouritesService extends UserRecordWriteService {
  constructor(
    userId: string,
    idToken: string,
    readonly foodMap: JsonMap,
    readonly foodId: string,
  ) {
    super(userId, idToken, ['favourites', foodId], foodMap);
  }
}
