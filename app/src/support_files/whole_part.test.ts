/*
 * Runs `wholePart` over products that binary storage leaves slightly off, true fractions,
 * negatives and non-numbers.
 */
import { describe, expect, it } from 'vitest';
import { wholePart } from './whole_part.ts';

describe('wholePart', () => {
  // 489.999 is 0.001 from 490, far beyond the tolerance of about 0.0000005 at that size, so it
  // drops to 489.
  it.each([
    ['a lunch share of a 1,400 kcal goal', 1400 * 0.35, 490],
    ['57 % of 1,140 out of 2,000', (1140 / 2000) * 100, 57],
    ['58 g of 100 g as a share', (58 / 100) * 100, 58],
    ['29 % of a progress ring', 0.29 * 100, 29],
    ['a kilocalorie count a hair above whole', 150 * 0.7, 105],
    ['a figure below the next whole', 489.6, 489],
    ['a figure just under the next whole', 489.999, 489],
    ['a negative figure, toward zero', -7.9, -7],
    ['a negative product that is whole on paper', -1400 * 0.35, -490],
    ['a figure below one', 0.9999, 0],
    ['minus zero', -0.4, 0],
    ['no number', Number.NaN, 0],
    ['a division by zero', 1 / 0, 0],
  ])('%s: %s → %s', (_case, value, whole) => {
    // `Object.is` makes a result of -0 fail.
    expect(Object.is(wholePart(value), whole)).toBe(true);
  });
});
