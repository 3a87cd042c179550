import { DateTimeExt, LocalDateTime } from '../support_files/date_time_ext.ts';
import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';
import { RoundDouble } from '../support_files/round_double.ts';
import { FormatError } from './format_error.ts';
import type { UserProfileData } from './user_profile_data.ts';
import { UserProgressTypeValues, type UserProgressType } from './user_progress_type.ts';
import { monthAbbreviation } from '../support_files/month_abbreviation.ts';

/** One dated body measurement, in the stored unit of its kind. */
export class UserProgressModel {
  constructor(
    /** The entry's key in its list. */
    public _entryId: string,
    /** Local midnight of the day; stored as "yyyy-MM-dd". */
    public _entryDate: Date,
    public _entryValue: number,
  ) {}

  static createFromResponse(entryId: string, map: JsonMap): UserProgressModel {
    const value = MappingReponse.requireDouble(map, 'value');
    const date = LocalDateTime.parse(MappingReponse.requireString(map, 'date'));
    if (date === undefined) throw new FormatError('date', 'is no date');
    return new UserProgressModel(entryId, date.date, value);
  }

  /**
   * This entry's value carried forward to a later day as a new entry (the given id, that day's
   * date), so that saving it adds an entry for the day instead of changing this one.
   */
  carriedTo(day: Date, entryId: string): UserProgressModel {
    return new UserProgressModel(entryId, DateTimeExt.removeTime(day), this._entryValue);
  }

  /** The body of a progress write. */
  mapToJSON(): JsonMap {
    return { value: this._entryValue, date: DateTimeExt.formatIsoDay(this._entryDate) };
  }

  // Rounded after every step so that repeated steps stay on tenths.
  incrementValue(): void {
    this._entryValue = RoundDouble.roundToDecimal(this._entryValue + 0.1, 1);
  }

  decrementValue(): void {
    this._entryValue = RoundDouble.roundToDecimal(this._entryValue - 0.1, 1);
  }

  entryValueConverted(profile: UserProfileData, type: UserProgressType): number {
    return UserProgressTypeValues.displayValue(type, this._entryValue, profile.weightUnit, profile.heightUnit);
  }

  /** "05 Mar": English month names in every language. */
  get entryDateChart(): string {
    return `${String(this._entryDate.getDate()).padStart(2, '0')} ${monthAbbreviation(this._entryDate)}`;
  }
}
