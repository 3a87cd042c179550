/*
 * Checks which unit texts servingUnitText translates and which it leaves as they came.
 */
import { describe, expect, it } from 'vitest';
import { servingUnitText } from './serving_unit_text.ts';

const english = { wholeRecipe: 'whole recipe', serving: 'serving' };
const russian = { wholeRecipe: 'весь рецепт', serving: 'порция' };

describe('servingUnitText', () => {
  // "Whole recipe" stays because that match is case-sensitive. "2 Servings" keeps its final s, as
  // the pattern ends before it, and "serving" without a number is untouched.
  it.each([
    ['whole recipe', english, 'whole recipe'],
    ['whole recipe', russian, 'весь рецепт'],
    ['2 Servings', english, '2 servings'],
    ['1 SERVING (250 g)', russian, '1 порция (250 g)'],
    ['4   serving', english, '4 serving'],
    ['1 serving, 2 serving', russian, '1 порция, 2 порция'],
    ['serving', russian, 'serving'],
    ['1 cup (80 g)', russian, '1 cup (80 g)'],
    ['Whole recipe', russian, 'Whole recipe'],
    ['', english, ''],
  ])('shows %j as %j', (unit, words, text) => {
    expect(servingUnitText(unit, words)).toBe(text);
  });
});
