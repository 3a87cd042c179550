/*
 * Turns water records, keyed by day, into progress points sorted from oldest to newest. The base
 * class is given the collection and what to order by; only the reading of the records is done
 * here.
 */
import { FormatError } from '../../../model/format_error.ts';
import { NutritionProgressModel } from '../../../model/nutrition_progress_model.ts';
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import { MappingReponse, type JsonMap } from '../../../support_files/mapping_response.ts';
import { DayHistoryService } from './day_history_service.ts';

/** Millilitres drunk per stored day over a period that ends on the day. */
export class RetrieveUserWaterHistoryDataService extends DayHistoryService {
  constructor(userId: string, idToken: string, day: Date, periodDays: number) {
    // The day is the record's key and not a member of it, so the range is set on `$key`.
    super(userId, idToken, day, periodDays, 'water', '$key');
  }

  protected readDays(records: readonly [string, JsonMap][]): NutritionProgressModel[] {
    const days = records.map(([key, record]) => {
      const date = DateTimeExt.parseDayKey(key);
      // One unreadable key fails the whole history, while a record without `waterEntry` counts as
      // 0.
      if (date === undefined) throw new FormatError(key, 'is no day key');
      return new NutritionProgressModel(MappingReponse.mapToDouble(record, 'waterEntry') ?? 0, date);
    });
    return days.sort((a, b) => a.date.getTime() - b.date.getTime());
  }
}
