/*
 * Checks the serving and energy text under a food's name, for plain food rows and for logged
 * history rows. Food rows describe the first serving, in a plain and a localised form. History
 * rows look up the serving stored with the entry and use the stored amount only for free weight.
 */
import { describe, expect, it } from 'vitest';
import { FoodModel } from '../../model/food_model.ts';
import { HistoryFoodModel } from '../../model/history_food_model.ts';
import { LocalDateTime } from '../../support_files/date_time_ext.ts';
import { ServingSize } from '../../model/serving_size.ts';
import { nutrientsOf } from '../../../testing/food_fixtures.ts';
import { FoodRowText } from './food_row_text.ts';

const russian = { wholeRecipe: 'весь рецепт', serving: 'порция' };

function foodWith(...servings: ServingSize[]): FoodModel {
  // Energy is per 100 g and the serving's number multiplies it: 2 gives 500 kcal, 4 gives 1000 and
  // 0.5 gives 125.
  return new FoodModel('f', '', 'Soup', nutrientsOf({ kcal: 250 }), servings);
}

describe('the second line of a food row', () => {
  // A free-weight serving is shown as 100g, not by its stored name. A food without servings leaves
  // both the name and the brackets empty.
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

describe('the second line of a history row', () => {
  // The free-weight serving comes first, so a row that wrongly took the first serving would show
  // 350 kcal instead of the cup's or the counted serving's figure.
  const rice = new FoodModel('r', '', 'Basmati rice', nutrientsOf({ kcal: 350 }), [
    new ServingSize('w', 1, 'add_weight'),
    new ServingSize('cup', 1.85, '1 cup (185 g)'),
    new ServingSize('s', 2, '1 serving'),
  ]);
  const logged = (servingId: string, weight: number | undefined) =>
    new HistoryFoodModel('h', rice, new LocalDateTime(new Date(2024, 2, 15, 12)), servingId, weight);

  // The cup gives 1.85 × 350 = 647.5, shown rounded as 648. For free weight, 150 g gives 1.5 × 350
  // = 525. The 0 stored beside the cup and the counted serving must not turn their energy into 0,
  // and an unknown serving id falls back to the first serving.
  it.each([
    ['the stored cup, not the first serving', logged('cup', 0), '1 cup (185 g) (648 kcal)'],
    ['the stored amount of the free-weight serving', logged('w', 150), '150g (525 kcal)'],
    ['100 g for a free-weight entry without an amount', logged('w', undefined), '100g (350 kcal)'],
    ['a counted serving in the app’s language, without the amount stored beside it', logged('s', 0), '1 порция (700 kcal)'],
    ['the first serving when the stored one is gone', logged('gone', undefined), '100g (350 kcal)'],
  ])('shows %s', (_case, entry, text) => {
    expect(FoodRowText.history(entry, russian)).toBe(text);
  });
});
