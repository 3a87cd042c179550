/*
 * Pins the kcal shown on a serving row by passing typed text through `rowKcal`. The free-weight
 * serving `w` follows the typed amount and unit, while the counted serving `c` ignores both. The
 * cases share one food of 250 kcal per 100 g, so the free-weight figures can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { DisplayMeasure } from '../../model/display_measure.ts';
import { weighedFood } from '../../../testing/food_fixtures.ts';
import { ServingAmountText } from './serving_amount_text.ts';

const food = weighedFood({ kcal: 250 });
const weight = food.servingFor('w');
const cup = food.servingFor('c');

describe('the kcal column of the serving rows', () => {
  // 2 oz is about 56.7 g, so 141.75 kcal shows as 142. '12.' still parses as 12, and '0' is a real
  // amount that shows 0, unlike '' and '-', which hold no number.
  it.each([
    ['150', DisplayMeasure.gram, 375],
    ['150', DisplayMeasure.ml, 375],
    ['0.5', DisplayMeasure.oz, 35],
    ['2', DisplayMeasure.oz, 142],
    ['12.', DisplayMeasure.gram, 30],
    ['0', DisplayMeasure.gram, 0],
    ['-20', DisplayMeasure.gram, -50],
    ['', DisplayMeasure.gram, undefined],
    ['-', DisplayMeasure.gram, undefined],
  ])('shows %j %s on the free-weight row as %j', (text, measure, kcal) => {
    expect(ServingAmountText.rowKcal(food, weight, text, measure)).toBe(kcal);
  });

  it('shows a counted serving whatever is typed', () => {
    expect(ServingAmountText.rowKcal(food, cup, '150', DisplayMeasure.oz)).toBe(375);
  });

  it('shows what the saved entry counts: halves round away from zero', () => {
    // 0.3 oz of 250 kcal per 100 g is 21.26 kcal; 0.7 g is 1.75 kcal.
    expect(ServingAmountText.rowKcal(food, weight, '0.3', DisplayMeasure.oz)).toBe(21);
    expect(ServingAmountText.rowKcal(food, weight, '0.7', DisplayMeasure.gram)).toBe(2);
  });
});
