/*
 * Puts the arguments into the order the activity write expects.
 */
import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { ActivityEntryWriteService } from './activity_entry_write_service.ts';

/** Replaces a logged exercise. */
export class UpdateActivityEntryDataService extends ActivityEntryWriteService {
  constructor(exercise: JsonMap, entryId: string, userId: string, idToken: string) {
    // Three of the four are strings, so swapping them would still compile.
    super(entryId, exercise, userId, idToken);
  }
}
