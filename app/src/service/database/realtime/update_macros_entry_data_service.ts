/*
 * Writes one day's totals as a record of `diary_macros`.
 */
import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import { UserRecordWriteService } from './user_record_write_service.ts';

/** Replaces the stored macro totals of one day. */
export class UpdateMacrosEntryDataService extends UserRecordWriteService {
  constructor(
    userId: string,
    idToken: string,
    readonly totals: JsonMap,
    readonly day: Date,
  ) {
    // The weekly read selects these records by key, so the key must keep the day format that its
    // range uses.
    super(userId, idToken, ['diary_macros', DateTimeExt.formatDayKey(day)], totals);
  }
}
