import { describe, expect, it } from 'vitest';
import { FoodModel } from '../../model/food_model.ts';
import { ServingSize } from '../../model/serving_size.ts';
import { nutrientsOf } from '../../../testing/food_fixtures.ts';
import { FoodRowText } from './food_row_text.ts';

const russian = { wholeRecipe: 'весь рецепт', serving: 'порция' };

function foodWith(...servings: ServingSize[]): FoodModel {
  return new FoodModel('f', '', 'Soup', nutrientsOf({ kcal: 250 }), servings);
}

describe('the second line of a food row', () => {
  it.each([
    ['a free-weight first serving', foodWith(new ServingSize('w', 1, 'add_weight')), '100g (250 kcal)', '100g (250 kcal)'],
    ['a counted serving', foodWith(new ServingSize('s', 2, '2 Servings')), '2 Servings (500 kcal)', '2 порцияs (500 kcal)'],
    ['a whole recipe', foodWith(new ServingSize('r', 4, 'whole recipe')), 'whole recipe (1000 kcal)', 'весь рецепт (1000 kcal)'],
    ['only the first serving', foodWith(new ServingSize('c', 0.5, '1 cup'), new ServingSize('w', 1, 'add_weight')), '1 cup (125 kcal)', '1 cup (125 kcal)'],
    ['no serving at all', foodWith(), ' ()', ' ()'],
  ])('with %s', (_case, food, plain, localised) => {
    expect(FoodRowText.plain(food)).toBe(plain);
    expect(FoodRowText.localised(food, russian)).toBe(localised);
  });
});
