/*
 * Writes one recently logged food under `history/<historyId>`, where the history read finds it
 * with that key as its id.
 */
import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { UserRecordWriteService } from './user_record_write_service.ts';

export class SaveHistoryService extends UserRecordWriteService {
  constructor(
    userId: string,
    idToken: string,
    readonly historyMap: JsonMap,
    readonly historyId: string,
  ) {
    super(userId, idToken, ['history', historyId], historyMap);
  }
}
