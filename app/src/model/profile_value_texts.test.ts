/*
 * Checks the number texts of the profile pages, which the value editors also open with. Each case
 * puts a few overrides on the example man and compares exact strings, since the number of decimals
 * differs by field. Weekly and water goals keep a ".0", while weights and heights drop it. Stored
 * values are metric and are converted when the profile uses pounds or inches.
 */
import { describe, expect, it } from 'vitest';
import { Goal } from './goal.ts';
import { HeightUnit } from './height_unit.ts';
import { ProfileValueTexts } from './profile_value_texts.ts';
import { UserWaterData } from './user_water_data.ts';
import { WeightUnit } from './weight_unit.ts';
import { workedExampleClock, workedExampleMan } from '../../testing/worked_example_people.ts';

describe('the numbers the profile pages show', () => {
  // The last two columns are the page's signed text and the editor's unsigned one. Losing
  // multiplies the rate by -1, and 0 × -1 is negative zero in JavaScript, so the last row makes
  // sure no minus sign appears.
  it.each([
    ['losing 0.5 kg a week', { goal: Goal.lose, rate: 0.5 }, '-0.5', '0.5'],
    ['gaining 1 kg a week', { goal: Goal.gain, rate: 1 }, '1.0', '1.0'],
    ['gaining 0.25 kg a week', { goal: Goal.gain, rate: 0.25 }, '0.25', '0.25'],
    ['losing 0.5 kg a week in pounds', { goal: Goal.lose, rate: 0.5, weightUnit: WeightUnit.pound }, '-1.1', '1.1'],
    ['losing nothing', { goal: Goal.lose, rate: 0 }, '0.0', '0.0'],
  ])('weekly goal, %s', (_case, overrides, shown, edited) => {
    const profile = workedExampleMan(overrides);
    expect([ProfileValueTexts.signedWeeklyGoal(profile), ProfileValueTexts.weeklyGoal(profile)]).toEqual([shown, edited]);
  });

  it.each([
    ['72.5 kg', { weight: 72.5 }, '72.5'],
    ['72.0 kg', { weight: 72 }, '72'],
    ['80 kg in pounds', { weight: 80, weightUnit: WeightUnit.pound }, '176.4'],
    ['no weight', { weight: undefined }, '0'],
  ])('starting weight, %s', (_case, overrides, expected) => {
    // A missing weight reads "0" rather than an empty text. 80 kg are 176.37 lb, shown with one
    // decimal.
    expect(ProfileValueTexts.startingWeight(workedExampleMan(overrides))).toBe(expected);
  });

  it.each([
    ['175.4 cm', { height: 175.4 }, '175'],
    ['180 cm in inches', { height: 180, heightUnit: HeightUnit.inch }, '70.9'],
  ])('height, %s', (_case, overrides, expected) => {
    // Centimetres are shown whole, so 175.4 loses its fraction, but inches keep one decimal: 180 /
    // 2.54 = 70.87 gives 70.9.
    expect(ProfileValueTexts.height(workedExampleMan(overrides))).toBe(expected);
  });

  it.each([
    [2, 250, '2.0', '250'],
    [2.5, 330, '2.5', '330'],
  ])('water goal %d L and glass %d ml', (goal, volume, goalText, volumeText) => {
    // The goal in litres always has a decimal, "2.0", whereas the glass volume in millilitres is
    // printed as a plain whole number.
    const profile = workedExampleMan({ water: new UserWaterData(goal, volume) });
    expect([ProfileValueTexts.waterGoal(profile), ProfileValueTexts.waterVolume(profile)]).toEqual([goalText, volumeText]);
  });

  it('age in whole years, goal weight and calorie goal', () => {
    const profile = workedExampleMan({ goalWeight: 64.25, goalKcal: 2209 });
    // Age is the only one of these texts that depends on today's date, so it alone takes the
    // clock. 64.25 kg is rounded up to one decimal.
    expect([ProfileValueTexts.age(profile, workedExampleClock), ProfileValueTexts.goalWeight(profile), ProfileValueTexts.calorieGoal(profile)]).toEqual([
      '30',
      '64.3',
      '2209',
    ]);
  });
});
