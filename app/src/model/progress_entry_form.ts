import { RoundDouble } from '../support_files/round_double.ts';
import { HeightUnit, centimetresPerInch } from './height_unit.ts';
import type { UserProfileData } from './user_profile_data.ts';
import type { UserProgressModel } from './user_progress_model.ts';
import { UserProgressTypeValues, type UserProgressType } from './user_progress_type.ts';
import { WeightUnit, poundsPerKilogram } from './weight_unit.ts';

const lowestKg = 40;
const highestKg = 250;

/** What a save of the entry page finds in its fields. */
export type ProgressEntryCheck =
  | { readonly kind: 'fillAll' }
  | { readonly kind: 'weightRange'; readonly low: number; readonly high: number }
  | { readonly kind: 'valid'; readonly value: number };

function typedNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The typed value and date of the progress entry page, converted and checked. */
export const ProgressEntryForm = {
  /** The weight bounds in a unit, as the range message writes them (pounds cut to whole numbers). */
  weightBounds(unit: WeightUnit): { readonly low: number; readonly high: number } {
    if (unit === WeightUnit.kg) return { low: lowestKg, high: highestKg };
    return { low: Math.trunc(lowestKg * poundsPerKilogram), high: Math.trunc(highestKg * poundsPerKilogram) };
  },

  /** An entry's value in the person's units, as the edit field starts. */
  createEntryValue(entry: UserProgressModel, type: UserProgressType, profile: UserProfileData): string {
    return RoundDouble.removeTrailingZeros(entry.entryValueConverted(profile, type));
  },

  /** The typed weight in the other unit, to 1 decimal; a text that is no number becomes empty. */
  flipWeight(text: string, to: WeightUnit): string {
    const value = typedNumber(text);
    if (value === undefined) return '';
    return RoundDouble.removeTrailingZeros(RoundDouble.roundToDecimal(to === WeightUnit.pound ? value * poundsPerKilogram : value / poundsPerKilogram, 1));
  },

  /** The typed length in the other unit, to 2 decimals; a text that is no number becomes empty. */
  flipHeight(text: string, to: HeightUnit): string {
    const value = typedNumber(text);
    if (value === undefined) return '';
    return RoundDouble.removeTrailingZeros(RoundDouble.roundToDecimal(to === HeightUnit.inch ? value / centimetresPerInch : value * centimetresPerInch, 2));
  },

  /** Both fields filled, and a weight within 40 to 250 kg (checked before rounding). */
  check(valueText: string, date: Date | undefined, type: UserProgressType, weightUnit: WeightUnit): ProgressEntryCheck {
    const value = typedNumber(valueText);
    if (value === undefined || date === undefined) return { kind: 'fillAll' };
    if (UserProgressTypeValues.unitKind(type) === 'weight') {
      const kg = weightUnit === WeightUnit.pound ? value / poundsPerKilogram : value;
      if (kg < lowestKg || kg > highestKg) return { kind: 'weightRange', ...ProgressEntryForm.weightBounds(weightUnit) };
    }
    return { kind: 'valid', value };
  },

  /** The first loaded entry on the same day, which a save replaces. */
  sameDateEntry(entries: readonly UserProgressModel[], date: Date): UserProgressModel | undefined {
    return entries.find((entry) => entry._entryDate.getTime() === date.getTime());
  },
};
