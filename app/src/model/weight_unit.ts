import { RoundDouble } from '../support_files/round_double.ts';
import { FormatError } from './format_error.ts';

/** The unit weights are shown and typed in; weights are always held in kilograms. */
export const WeightUnit = { pound: 'pound', kg: 'kg' } as const;
export type WeightUnit = (typeof WeightUnit)[keyof typeof WeightUnit];

export const poundsPerKilogram = 2.20462262185;

const members: readonly WeightUnit[] = [WeightUnit.pound, WeightUnit.kg];

export const CreateWeightUnit = {
  values: members,

  /** The member named by a stored text; a text naming none is an unreadable profile. */
  createEnumFrom(text: string): WeightUnit {
    const member = members.find((unit) => WeightUnitExt.textForm(unit) === `WeightUnit.${text}`);
    if (member === undefined) throw new FormatError('weightUnit', `names no unit: "${text}"`);
    return member;
  },
};

export const WeightUnitExt = {
  textForm(unit: WeightUnit): string {
    return `WeightUnit.${unit}`;
  },

  /** Kilograms in the chosen unit, to one decimal. */
  convertToValidateDouble(unit: WeightUnit, kg: number): number {
    return RoundDouble.roundToDecimal(unit === WeightUnit.pound ? kg * poundsPerKilogram : kg, 1);
  },
};
