import { RoundDouble } from '../support_files/round_double.ts';
import { FormatError } from './format_error.ts';
import { enumMembers } from './enum_members.ts';

/** The unit weights are shown and typed in; weights are always held in kilograms. */
export const WeightUnit = { pound: 'pound', kg: 'kg' } as const;
export type WeightUnit = (typeof WeightUnit)[keyof typeof WeightUnit];

export const poundsPerKilogram = 2.20462262185;

const members = enumMembers('WeightUnit', WeightUnit);

export const CreateWeightUnit = {
  values: members.values,

  /** The member named by a stored text; a text naming none is an unreadable profile. */
  createEnumFrom(text: string): WeightUnit {
    const member = members.named(text);
    if (member === undefined) throw new FormatError('weightUnit', `names no unit: "${text}"`);
    return member;
  },
};

export const WeightUnitExt = {
  textForm: members.textForm,

  /** Kilograms in the chosen unit, to one decimal. */
  convertToValidateDouble(unit: WeightUnit, kg: number): number {
    return RoundDouble.roundToDecimal(unit === WeightUnit.pound ? kg * poundsPerKilogram : kg, 1);
  },
};
