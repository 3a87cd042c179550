import { RoundDouble } from '../support_files/round_double.ts';
import { HeightUnit, HeightUnitExt, centimetresPerInch } from './height_unit.ts';
import { WeightUnit, WeightUnitExt, poundsPerKilogram } from './weight_unit.ts';
import { enumMembers } from './enum_members.ts';

/** The nine kinds of body measurement; the member name is also the name of its stored list. */
export const UserProgressType = {
  weight: 'weight',
  bmi: 'bmi',
  waist: 'waist',
  chest: 'chest',
  hips: 'hips',
  thigh: 'thigh',
  bodyFat: 'bodyFat',
  bodyWater: 'bodyWater',
  muscleMass: 'muscleMass',
} as const;
export type UserProgressType = (typeof UserProgressType)[keyof typeof UserProgressType];

/** How a kind is converted for display and storing. */
export type ProgressUnitKind = 'weight' | 'bmi' | 'length' | 'percentage';

const unitKinds: Record<UserProgressType, ProgressUnitKind> = {
  weight: 'weight',
  bmi: 'bmi',
  waist: 'length',
  chest: 'length',
  hips: 'length',
  thigh: 'length',
  bodyFat: 'percentage',
  bodyWater: 'percentage',
  muscleMass: 'percentage',
};

const englishTitles: Record<UserProgressType, string> = {
  weight: 'Weight',
  bmi: 'BMI',
  waist: 'Waist',
  chest: 'Chest',
  hips: 'Hips',
  thigh: 'Thigh',
  bodyFat: 'Body Fat',
  bodyWater: 'Body Water',
  muscleMass: 'Muscle Mass',
};

export const UserProgressTypeValues = {
  ...enumMembers('UserProgressType', UserProgressType),

  unitKind(type: UserProgressType): ProgressUnitKind {
    return unitKinds[type];
  },

  /** The English title, also sent as an analytics property in every language. */
  title(type: UserProgressType): string {
    return englishTitles[type];
  },

  /** The unit text of the summary and the chart (English in every language). */
  unitString(type: UserProgressType, weightUnit: WeightUnit, heightUnit: HeightUnit): string {
    switch (unitKinds[type]) {
      case 'weight':
        return weightUnit === WeightUnit.pound ? 'lb' : 'kg';
      case 'bmi':
        return '';
      case 'length':
        return heightUnit === HeightUnit.inch ? 'in' : 'cm';
      case 'percentage':
        return '%';
    }
  },

  /**
   * A stored measurement in the person's units, to 1 decimal; BMI unchanged. Percentages are
   * shown as stored.
   */
  displayValue(type: UserProgressType, stored: number, weightUnit: WeightUnit, heightUnit: HeightUnit): number {
    switch (unitKinds[type]) {
      case 'weight':
        return WeightUnitExt.convertToValidateDouble(weightUnit, stored);
      case 'bmi':
        return stored;
      case 'length':
        return HeightUnitExt.convertToValidateDouble(heightUnit, stored);
      case 'percentage':
        return RoundDouble.roundToDecimal(stored, 1);
    }
  },

  /**
   * A typed measurement in its stored unit: weights in kilograms to 1 decimal, lengths in
   * centimetres to 3 decimals, BMI as typed. Percentages are no lengths: they are stored as
   * typed (to 3 decimals) whatever the height unit.
   */
  valueToSave(type: UserProgressType, typed: number, weightUnit: WeightUnit, heightUnit: HeightUnit): number {
    switch (unitKinds[type]) {
      case 'weight':
        return RoundDouble.roundToDecimal(weightUnit === WeightUnit.pound ? typed / poundsPerKilogram : typed, 1);
      case 'bmi':
        return typed;
      case 'length':
        return RoundDouble.roundToDecimal(heightUnit === HeightUnit.inch ? typed * centimetresPerInch : typed, 3);
      case 'percentage':
        return RoundDouble.roundToDecimal(typed, 3);
    }
  },
};

/** The message-table entries of the nine titles. */
export type ProgressTypeMessages = Readonly<Record<`progressType${Capitalize<UserProgressType>}`, string>>;

const titleKeys: Record<UserProgressType, keyof ProgressTypeMessages> = {
  weight: 'progressTypeWeight',
  bmi: 'progressTypeBmi',
  waist: 'progressTypeWaist',
  chest: 'progressTypeChest',
  hips: 'progressTypeHips',
  thigh: 'progressTypeThigh',
  bodyFat: 'progressTypeBodyFat',
  bodyWater: 'progressTypeBodyWater',
  muscleMass: 'progressTypeMuscleMass',
};

export const UserProgressTypeL10n = {
  localisedTitle(type: UserProgressType, l10n: ProgressTypeMessages): string {
    return l10n[titleKeys[type]];
  },
};
