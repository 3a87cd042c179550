import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { FoodEntryWriteService } from './food_entry_write_service.ts';

/** Replaces a whole diary entry: members missing from the map disappear from the entry. */
export class UpdateFoodEntryDataService extends FoodEntryWriteService {
  constructor(userId: string, idToken: string, entryMap: JsonMap, entryId: string) {
    super(userId, idToken, entryId, entryMap);
  }
}
