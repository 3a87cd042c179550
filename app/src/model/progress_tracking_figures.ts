import { RoundDouble } from '../support_files/round_double.ts';
import { wholePart } from '../support_files/whole_part.ts';
import { HeightUnit, centimetresPerInch } from './height_unit.ts';
import { ListUserProgressModel } from './list_user_progress_model.ts';
import type { UserProfileData } from './user_profile_data.ts';
import type { UserProgressModel } from './user_progress_model.ts';
import { UserProgressTypeValues, type UserProgressType } from './user_progress_type.ts';

export type ProgressSummaryLabel = 'start' | 'current' | 'difference' | 'goal' | 'change';

/** One "• label: value" of a summary. */
export interface ProgressSummarySection {
  readonly label: ProgressSummaryLabel;
  readonly value: string;
}

/** The summary's lines, each of one or more sections. */
export type ProgressSummaryLines = readonly (readonly ProgressSummarySection[])[];

const number = (value: number): string => RoundDouble.removeTrailingZeros(value);

function changeLine(entries: readonly UserProgressModel[], change: string): ProgressSummarySection[] {
  return [{ label: 'change', value: `${change} (${ListUserProgressModel.changePercentage(entries)})` }];
}

/** What the three summaries of the progress log say about a series (newest first, never empty). */
export const ProgressTrackingFigures = {
  /** Start and goal from the profile, current from the newest entry; `unit` is the localised weight unit. */
  weight(entries: readonly UserProgressModel[], profile: UserProfileData, unit: string): ProgressSummaryLines {
    const newest = entries[0];
    if (newest === undefined) throw new RangeError('The list of progress entries is empty');
    const current = newest.entryValueConverted(profile, 'weight');
    const goal = profile.profileGoalWeight;
    const withUnit = (value: number): string => `${number(value)} ${unit}`;
    return [
      [{ label: 'start', value: withUnit(profile.profileWeight) }],
      [{ label: 'current', value: withUnit(current) }],
      [{ label: 'difference', value: withUnit(RoundDouble.roundToDecimal(goal - current, 1)) }],
      [{ label: 'goal', value: withUnit(goal) }],
    ];
  },

  /**
   * A tape measurement: the change as a whole number in the person's unit (an inch counts only
   * when the whole 2.54 cm are there), then the oldest and newest converted.
   */
  length(entries: readonly UserProgressModel[], profile: UserProfileData, type: UserProgressType): ProgressSummaryLines {
    const unit = UserProgressTypeValues.unitString(type, profile.weightUnit, profile.heightUnit);
    const change = ListUserProgressModel.change(entries);
    const whole = wholePart(profile.heightUnit === HeightUnit.inch ? change / centimetresPerInch : change);
    const converted = (entry: UserProgressModel | undefined): string => `${number(entry?.entryValueConverted(profile, type) ?? 0)} ${unit}`;
    return [
      changeLine(entries, `${whole} ${unit}`),
      [
        { label: 'start', value: converted(entries[entries.length - 1]) },
        { label: 'current', value: converted(entries[0]) },
      ],
    ];
  },

  /** BMI and the per-cent types: the values as stored, " %" after the per-cent ones. */
  other(entries: readonly UserProgressModel[], type: UserProgressType): ProgressSummaryLines {
    const suffix = UserProgressTypeValues.unitKind(type) === 'percentage' ? ' %' : '';
    const value = (stored: number): string => `${number(stored)}${suffix}`;
    return [
      changeLine(entries, number(ListUserProgressModel.change(entries))),
      [
        { label: 'start', value: value(ListUserProgressModel.firstValue(entries)) },
        { label: 'current', value: value(ListUserProgressModel.currentValue(entries)) },
      ],
    ];
  },

  /** The summary the progress log shows for a type. */
  forType(entries: readonly UserProgressModel[], type: UserProgressType, profile: UserProfileData, weightUnit: string): ProgressSummaryLines {
    switch (UserProgressTypeValues.unitKind(type)) {
      case 'weight':
        return ProgressTrackingFigures.weight(entries, profile, weightUnit);
      case 'length':
        return ProgressTrackingFigures.length(entries, profile, type);
      case 'bmi':
      case 'percentage':
        return ProgressTrackingFigures.other(entries, type);
    }
  },
};
