/*
 * Checks which serving and weight the recipe page logs for a chosen serving and a typed text. An
 * undefined result means nothing may be logged, while a result with an undefined weight is a valid
 * entry for a counted serving.
 */
import { describe, expect, it } from 'vitest';
import { RecipeModel } from '../../model/recipe_model.ts';
import { ServingSize } from '../../model/serving_size.ts';
import { nutrientsOf } from '../../../testing/food_fixtures.ts';
import { recipyEntryChoice } from './recipy_entry_choice.ts';

/**
 * Has one serving of each kind, as the choice depends on whether the serving is the weight one.
 */
const recipe = new RecipeModel({
  id: 'r',
  name: 'Soup',
  imageURL: '',
  calories: 200,
  totalTime: 30,
  ingredients: [],
  servingSizes: [new ServingSize('serving', 2.5, '1 serving'), new ServingSize('weight', 1, 'add_weight')],
  nutrients: nutrientsOf({ kcal: 80 }),
});

describe('what the recipe page logs', () => {
  // The typed text matters in the weight rows only: "150" is dropped for the counted serving and
  // becomes 150 for the weight one.
  it.each([
    ['no serving chosen', undefined, '150', undefined],
    ['a counted serving drops the typed weight', 'serving', '150', { servingId: 'serving', weight: undefined }],
    ['the weight serving with a weight', 'weight', '150', { servingId: 'weight', weight: 150 }],
    ['the weight serving with 12.5', 'weight', '12.5', { servingId: 'weight', weight: 12.5 }],
    ['the weight serving, nothing typed', 'weight', '', undefined],
    ['the weight serving, no number', 'weight', '.5.', undefined],
    ['the weight serving, 0', 'weight', '0', undefined],
    ['the weight serving, a negative weight', 'weight', '-20', undefined],
  ])('%s', (_case, servingId, weightText, expected) => {
    expect(recipyEntryChoice(recipe, servingId, weightText)).toEqual(expected);
  });
});
