/*
 * Checks how nutrient amounts are written and how they are worked out for a chosen serving. One
 * food offers both a free-weight serving, which follows the typed amount and measure, and a
 * counted serving, which ignores them.
 */
import { describe, expect, it } from 'vitest';
import { DisplayMeasure } from '../../model/display_measure.ts';
import { weighedFood } from '../../../testing/food_fixtures.ts';
import { NutritionRows } from './nutrition_rows.ts';

describe('NutritionRows.gramsText', () => {
  it.each([
    [0, '0.0'],
    [12, '12.0'],
    [3.46, '3.5'],
    [18.75, '18.8'],
    [0.04, '0.0'],
    [1234.56, '1234.6'],
  ])('writes %d as %s', (value, text) => {
    expect(NutritionRows.gramsText(value)).toBe(text);
  });
});

describe('NutritionRows.forServing', () => {
  // The nutrients are per 100 g with sodium in milligrams; the counted serving 'c' holds half of
  // each.
  const food = weighedFood({ carbohydrates: 60, sugars: 2, protein: 10, fat: 8, saturatedFat: 1, salt: 0.5, fibre: 4, sodium: 400 }, 0.5);

  it('gives the typed amount of the free-weight serving, sodium in grams', () => {
    // 150 g is 1.5 times the base, so 400 mg of sodium becomes 600 mg and is given as 0.6 g.
    expect(NutritionRows.forServing(food, 'w', 150, DisplayMeasure.gram)).toEqual({
      carbs: 90,
      sugars: 3,
      protein: 15,
      fat: 12,
      saturatedFat: 1.5,
      salt: 0.75,
      fibre: 6,
      sodium: 0.6,
    });
  });

  it('gives 0 for the free-weight serving while nothing is typed', () => {
    expect(NutritionRows.forServing(food, 'w', undefined, DisplayMeasure.gram).carbs).toBe(0);
  });

  it('counts ounces as 28.3495 g', () => {
    // One ounce of a food with 10 g protein per 100 g: 10 * 28.3495 / 100.
    expect(NutritionRows.forServing(food, 'w', 1, DisplayMeasure.oz).protein).toBeCloseTo(2.83495, 5);
  });

  it('gives a counted serving its own values whatever is typed', () => {
    // The amount and the ounces are passed on purpose: neither may change a counted serving.
    expect(NutritionRows.forServing(food, 'c', 150, DisplayMeasure.oz)).toEqual({
      carbs: 30,
      sugars: 1,
      protein: 5,
      fat: 4,
      saturatedFat: 0.5,
      salt: 0.25,
      fibre: 2,
      sodium: 0.2,
    });
  });
});
