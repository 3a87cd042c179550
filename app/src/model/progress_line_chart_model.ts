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

  get unitString(): string {
    return UserProgressTypeValues.unitString(this.type, this.profile.weightUnit, this.profile.heightUnit);
  }
}
