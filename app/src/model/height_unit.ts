import { RoundDouble } from '../support_files/round_double.ts';
import { FormatError } from './format_error.ts';
import { enumMembers } from './enum_members.ts';
import { wholePart } from '../support_files/whole_part.ts';

/** The unit heights and tape measurements are shown and typed in; they are held in centimetres. */
export const HeightUnit = { inch: 'inch', cm: 'cm' } as const;
export type HeightUnit = (typeof HeightUnit)[keyof typeof HeightUnit];

export const centimetresPerInch = 2.54;

const members = enumMembers('HeightUnit', HeightUnit);

export const CreateHeightUnit = {
  values: members.values,

  /** The member named by a stored text; a text naming none is an unreadable profile. */
  createEnumFrom(text: string): HeightUnit {
    const member = members.named(text);
    if (member === undefined) throw new FormatError('heightUnit', `names no unit: "${text}"`);
    return member;
  },
};

export const HeightUnitExt = {
  textForm: members.textForm,

  /** Centimetres in the chosen unit, to one decimal. */
  convertToValidateDouble(unit: HeightUnit, cm: number): number {
    return RoundDouble.roundToDecimal(unit === HeightUnit.inch ? cm / centimetresPerInch : cm, 1);
  },

  /** Centimetres in the chosen unit, cut to a whole number (the pickers' rows). */
  convertToValidate(unit: HeightUnit, cm: number): number {
    return wholePart(unit === HeightUnit.inch ? cm / centimetresPerInch : cm);
  },
};
