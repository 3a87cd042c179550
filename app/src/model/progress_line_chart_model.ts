import { format, type Locale } from 'date-fns';
import { RoundDouble } from '../support_files/round_double.ts';
import { ListUserProgressModel } from './list_user_progress_model.ts';
import type { UserProfileData } from './user_profile_data.ts';
import type { UserProgressModel } from './user_progress_model.ts';
import { UserProgressTypeValues, type UserProgressType } from './user_progress_type.ts';

/** The points, bounds and label steps of one progress chart, in the person's units. */
export class ProgressLineChartModel {
  constructor(
    /** Oldest first. */
    readonly entries: readonly UserProgressModel[],
    readonly type: UserProgressType,
    readonly profile: UserProfileData,
  ) {}

  private entry(index: number): UserProgressModel {
    const entry = this.entries[index];
    if (entry === undefined) throw new RangeError(`No progress entry at ${index}`);
    return entry;
  }

  private converted(stored: number): number {
    return UserProgressTypeValues.displayValue(this.type, stored, this.profile.weightUnit, this.profile.heightUnit);
  }

  entryValue(index: number): number {
    return this.converted(this.entry(index)._entryValue);
  }

  /** Milliseconds since the epoch. */
  entryDate(index: number): number {
    return this.entry(index)._entryDate.getTime();
  }

  get maxValue(): number {
    return this.converted(Math.max(...this.entries.map((entry) => entry._entryValue)));
  }

  get minValue(): number {
    return this.converted(Math.min(...this.entries.map((entry) => entry._entryValue)));
  }

  /** A quarter of the value range; a flat series gets 3, a narrow one 5. */
  get leftTitleInterval(): number {
    const quarter = (this.maxValue - this.minValue) / 4;
    if (Math.trunc(quarter) === 0) return 3;
    if (quarter < 3) return 5;
    return quarter;
  }

  get bottomTitleInterval(): number {
    return ListUserProgressModel.bottomTitleInterval(this.entries);
  }

  /** The value axis: a tenth below the smallest value to a tenth above the largest. */
  get minY(): number {
    return this.minValue * 0.9;
  }

  get maxY(): number {
    return this.maxValue * 1.1;
  }

  /** A value label: the whole number, none where it would repeat an end of the axis. */
  leftTitle(position: number): string | undefined {
    const whole = Math.trunc(position);
    if (whole === Math.trunc(this.minY) || whole === Math.trunc(this.maxY)) return undefined;
    return String(whole === 0 ? 0 : whole);
  }

  /** A date label ("05 Mar" in the page's language), none at the two ends of the axis. */
  bottomTitle(position: number, locale: Locale | undefined): string | undefined {
    const first = this.entryDate(0);
    const last = this.entryDate(this.entries.length - 1);
    if (position - first < 1 || last - position < 1) return undefined;
    return format(new Date(position), 'dd MMM', { locale });
  }

  /** The touched point: its date with English months, then the value and unit. */
  tooltipLines(index: number): readonly [string, string] {
    const value = `${RoundDouble.removeTrailingZeros(this.entryValue(index))} ${this.unitString}`;
    return [this.entry(index).entryDateChart, value];
  }

  get unitString(): string {
    return UserProgressTypeValues.unitString(this.type, this.profile.weightUnit, this.profile.heightUnit);
  }
}
