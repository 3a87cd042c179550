import { DateTimeExt, LocalDateTime } from '../support_files/date_time_ext.ts';
import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';
import { FormatError } from './format_error.ts';

export interface ActivityDiaryEntry {
  name: string;
  /** kcal per minute. */
  kcal: number;
  /** Whole minutes. */
  duration: number;
  /** The diary day. */
  entryDate: Date;
}

/** An exercise logged on a diary day; it burns `kcal` per minute for `duration` minutes. */
export class ActivityDiaryModel {
  constructor(
    /** The record's key in the activity collection. */
    readonly id: string,
    readonly name: string,
    readonly kcal: number,
    readonly duration: number,
  ) {}

  /** A stored exercise; its day is checked and dropped, as it is always read as part of one day. */
  static createFromResponse(id: string, map: JsonMap): ActivityDiaryModel {
    const name = MappingReponse.requireString(map, 'name');
    const entryDate = MappingReponse.requireString(map, 'entryDate');
    // "yyyyMMdd" as written, or any other date-time text.
    if (LocalDateTime.parse(entryDate) === undefined) throw new FormatError('entryDate', 'is no date');
    return new ActivityDiaryModel(id, name, MappingReponse.mapToDouble(map, 'kcal') ?? 0, MappingReponse.mapToInt(map, 'duration') ?? 0);
  }

  /** The stored form of a new logged exercise, its day written "yyyyMMdd". */
  static storedForm(entry: ActivityDiaryEntry): JsonMap {
    return {
      name: entry.name,
      kcal: entry.kcal,
      duration: entry.duration,
      entryDate: DateTimeExt.formatDayKey(entry.entryDate),
    };
  }
}
