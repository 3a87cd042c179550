import { HeightUnit, HeightUnitExt } from './height_unit.ts';
import { WeightUnit, poundsPerKilogram } from './weight_unit.ts';

/** An inclusive range of a typed number: the lowest and the highest value allowed. */
export class NumberRange {
  constructor(
    readonly minimum: number,
    readonly maximum: number,
  ) {}

  contains(value: number): boolean {
    return value >= this.minimum && value <= this.maximum;
  }

  /** A range in kilograms shown in the chosen unit; pound bounds are cut, never rounded up past the kilogram bound. */
  static ofWeight(unit: WeightUnit, kilograms: NumberRange): NumberRange {
    if (unit === WeightUnit.kg) return kilograms;
    const pounds = (kg: number) => Math.trunc(kg * poundsPerKilogram);
    return new NumberRange(pounds(kilograms.minimum), pounds(kilograms.maximum));
  }
}

const bodyWeightKilograms = new NumberRange(35, 500);
const weeklyGoalKilograms = new NumberRange(0, 5);

/** The ranges of the profile's value editors. */
export const ProfileEditorRanges = {
  bodyWeight: (unit: WeightUnit): NumberRange => NumberRange.ofWeight(unit, bodyWeightKilograms),
  weeklyGoal: (unit: WeightUnit): NumberRange => NumberRange.ofWeight(unit, weeklyGoalKilograms),
  calorieGoal: new NumberRange(1200, 4000),
  age: new NumberRange(18, 100),
  height: (unit: HeightUnit): NumberRange => new NumberRange(HeightUnitExt.convertToValidate(unit, 120), HeightUnitExt.convertToValidate(unit, 300)),
  waterGoal: new NumberRange(0, 10),
  waterVolume: new NumberRange(0, 10000),
};
