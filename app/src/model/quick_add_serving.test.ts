/*
 * Checks which serving id and amount a quick add gets, from the food directly and from a history
 * entry. Three foods drive both tables: one that starts with a counted serving, one that starts
 * with the free-weight serving, and one with no servings at all.
 */
import { describe, expect, it } from 'vitest';
import { FoodModel } from './food_model.ts';
import { ServingSize } from './serving_size.ts';
import { nutrientsOf, weighedFood } from '../../testing/food_fixtures.ts';
import { QuickAddServingRule } from './quick_add_serving.ts';

const countedFirst = weighedFood({ kcal: 100 });
/**
 * The free-weight serving 'w' comes first and a counted cup 'c' second, so a case can name a
 * serving that isn't the first.
 */
const weightFirst = new FoodModel('f', '', 'Rice', nutrientsOf({ kcal: 100 }), [new ServingSize('w', 1, 'add_weight'), new ServingSize('c', 1.5, '1 cup')]);
const noServings = new FoodModel('n', '', 'Nothing', nutrientsOf({}), []);

describe('QuickAddServingRule.firstServing', () => {
  it.each([
    ['a counted first serving', countedFirst, { servingId: 'c', weight: undefined }],
    ['a free-weight first serving', weightFirst, { servingId: 'w', weight: 100 }],
    ['no servings', noServings, undefined],
  ])('with %s', (_case, food, choice) => {
    expect(QuickAddServingRule.firstServing(food)).toEqual(choice);
  });
});

// The 100 default depends on the food's first serving, not on the one named: 'c' without a weight
// still gets 100 for `weightFirst`. The id comes back unchanged, even 'gone', which the food
// doesn't have.
describe('QuickAddServingRule.historyServing', () => {
  it.each([
    ['no weight, weighable food', weightFirst, 'c', undefined, { servingId: 'c', weight: 100 }],
    ['a weight on the free-weight serving', weightFirst, 'w', 150, { servingId: 'w', weight: 150 }],
    ['a weight on a counted serving', weightFirst, 'c', 150, { servingId: 'c', weight: undefined }],
    ['a weight on a serving the food lost', countedFirst, 'gone', 80, { servingId: 'gone', weight: undefined }],
    ['no weight, counted first serving', countedFirst, 'c', undefined, { servingId: 'c', weight: undefined }],
    ['no servings', noServings, 'c', 50, undefined],
  ])('with %s', (_case, food, servingId, weight, choice) => {
    expect(QuickAddServingRule.historyServing(food, servingId, weight)).toEqual(choice);
  });
});
