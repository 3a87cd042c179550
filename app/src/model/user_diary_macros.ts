import { LocalDateTime } from '../support_files/date_time_ext.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { FormatError } from './format_error.ts';

function macro(map: JsonMap, key: 'k' | 'p' | 'f' | 'c'): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(key, 'must be a number');
  return value;
}

/** The stored macro totals of one day, for the weekly tracker. */
export class UserDiaryMacros {
  constructor(
    /** Local midnight of the day. */
    readonly date: Date,
    readonly k: number,
    readonly p: number,
    readonly f: number,
    readonly c: number,
  ) {}

  /** One member of `diary_macros`: `key` is the day as "yyyyMMdd". */
  static fromResponse(map: JsonMap, key: string): UserDiaryMacros {
    const date = LocalDateTime.parse(key)?.date;
    if (date === undefined) throw new FormatError(key, 'is no day key');
    return new UserDiaryMacros(date, macro(map, 'k'), macro(map, 'p'), macro(map, 'f'), macro(map, 'c'));
  }
}
