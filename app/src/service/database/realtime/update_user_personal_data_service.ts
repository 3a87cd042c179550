import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { UserRecordWriteService } from './user_record_write_service.ts';

/** Merges a partial update into the profile record. */
export class UpdateUserPersonalDataService extends UserRecordWriteService {
  constructor(
    userId: string,
    idToken: string,
    readonly update: JsonMap,
  ) {
    super(userId, idToken, ['personal'], update);
  }
}
