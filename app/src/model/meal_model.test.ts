/*
 * Checks how a meal derives its nutrients and servings from its ingredients, and how it survives
 * being stored and read. One list of two ingredients feeds most meal cases, so the expected
 * figures go back to the same totals of 600 kcal, 30 g protein and 750 mg sodium. Further groups
 * cover the arithmetic of single ingredients and of lists, where the point at which a fraction is
 * cut changes the result. The last ones set the tolerant collection reader against the stricter
 * diary reader.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { UUIDGenerator } from '../support_files/uuid_generator.ts';
import { DisplayMeasure } from './display_measure.ts';
import { FoodModel } from './food_model.ts';
import { FormatError } from './format_error.ts';
import { MealIngredient } from './meal_ingredient.ts';
import { CreateMealMenuItem, MealMenuItem } from './meal_menu_item.ts';
import { MealModel } from './meal_model.ts';
import { MealServingExt } from './meal_serving_ext.ts';
import { ServingSize } from './serving_size.ts';
import { UserAddedFoodModel } from './user_added_food_model.ts';
import { nutrientsOf, weighedFood } from '../../testing/food_fixtures.ts';

// Serving ids come from the clock, so a fixed time makes them predictable.
beforeEach(() => {
  UUIDGenerator.useClock(() => 1718000000000);
});

// The generator's clock is shared state; left fixed, it would carry over into later tests.
afterEach(() => {
  UUIDGenerator.useClock(Date.now);
});

function jsonCopy(map: JsonMap): JsonMap {
  return JSON.parse(JSON.stringify(map)) as JsonMap;
}

// 600 kcal, 30 g protein, 750 mg sodium in total.
const ingredients = [
  new MealIngredient('w', weighedFood({ kcal: 200, protein: 10, sodium: 250 }), 200),
  new MealIngredient('c', weighedFood({ kcal: 200, protein: 10, sodium: 250 }, 1), undefined),
];

/**
 * The ingredients add up as 200 kcal per 100 g × 200 g = 400, plus one counted serving of 200.
 * Only the number of servings and the prepared weight vary between cases.
 */
function meal(numberOfServing: number, preparedWeight?: number): MealModel {
  return new MealModel({ id: 'm1', name: 'Stew', type: MealMenuItem.dinner, numberOfServing, preparedWeight, ingredients });
}

/**
 * Leaves out the ids, which depend on the clock, so cases can compare units and multipliers alone.
 */
function servings(m: MealModel): [string, number][] {
  return m.servingSizes.map((s) => [s.unit, s.nutritionMultiplier]);
}

describe('MealModel servings and nutrients', () => {
  it('with a prepared weight: per 100 g of the meal', () => {
    // 400 g prepared is 4 × 100 g, hence multiplier 4 for the whole recipe and 4 / 2 = 2 for one
    // of two servings.
    const stew = meal(2, 400);
    expect(servings(stew)).toEqual([
      ['1 serving', 2],
      ['whole recipe', 4],
      ['add_weight', 1],
    ]);
    // Three ids made at the same fixed time still differ, because the last digits count up.
    expect(stew.servingSizes.map((s) => s.id)).toEqual(['1718000000000000', '1718000000000001', '1718000000000002']);
    // The totals are divided by 4: 600 kcal gives 150 and 30 g protein 7.5. Sodium would be 187.5
    // and is cut to 187.
    expect([stew.nutrients.kcal, stew.nutrients.protein, stew.nutrients.sodium, stew.nutrients.amount, stew.nutrients.baseUnit]).toEqual([
      150,
      7.5,
      187,
      100,
      'g',
    ]);
    const [one, whole, weight] = stew.servingSizes.map((s) => s.id);
    // 150 kcal per 100 g gives 150 × 2 = 300 for a serving, 150 × 4 = 600 for the whole and 150 ×
    // 0.8 = 120 for 80 g.
    expect([stew.kcalFor(one ?? ''), stew.kcalFor(whole ?? ''), stew.kcalForAmount(weight ?? '', 80, DisplayMeasure.gram)]).toEqual([300, 600, 120]);
  });

  it('without a prepared weight: the whole recipe', () => {
    const stew = meal(2);
    // Without a weight the nutrients stand for the whole recipe, so its multiplier is 1 and one of
    // two servings is 0.5. There is no free-weight serving, as grams cannot be related to the
    // meal.
    expect(servings(stew)).toEqual([
      ['1 serving', 0.5],
      ['whole recipe', 1],
    ]);
    expect([stew.nutrients.kcal, stew.nutrients.amount, stew.nutrients.baseUnit]).toEqual([600, 100, 'g']);
  });

  // One serving would equal the whole recipe, and 0 would mean a division by zero.
  it.each([[1], [0]])('%d servings make no "1 serving"', (numberOfServing) => {
    expect(servings(meal(numberOfServing, 400))).toEqual([
      ['whole recipe', 4],
      ['add_weight', 1],
    ]);
  });

  it('a prepared weight of 0 counts as none', () => {
    const stew = meal(2, 0);
    expect(servings(stew)).toEqual([
      ['1 serving', 0.5],
      ['whole recipe', 1],
    ]);
    expect(stew.nutrients.kcal).toBe(600);
  });

  it('keeps nutrients and servings it was given', () => {
    const given = new MealModel({
      name: 'Stew',
      type: MealMenuItem.dinner,
      numberOfServing: 3,
      preparedWeight: 400,
      ingredients,
      nutrients: nutrientsOf({ kcal: 99 }),
      servingSizes: [new ServingSize('x', 7, 'pot')],
    });
    // Computed values would have been 150 kcal and three servings; given ones win over them.
    expect([given.nutrients.kcal, servings(given)]).toEqual([99, [['pot', 7]]]);
  });
});

describe('MealIngredient values', () => {
  // The second argument is the multiplier of the counted serving 'c'; the free-weight serving 'w'
  // stays at 52 kcal per 100 g.
  const apple = weighedFood({ kcal: 52, protein: 1 }, 1.5);

  it.each([
    ['w', 151, DisplayMeasure.gram, 78],
    ['w', 0, DisplayMeasure.gram, 52],
    ['c', undefined, DisplayMeasure.gram, 78],
    ['w', 2, DisplayMeasure.oz, 29],
    ['w', 200, DisplayMeasure.ml, 104],
  ])('serving %s, weight %j %s → %d kcal (cut, not rounded)', (servingId, weight, measure, kcal) => {
    // 151 g gives 0.52 × 151 = 78.52, cut to 78 where rounding would give 79. A weight of 0 counts
    // as none and yields the plain 52, 'c' gives 52 × 1.5 = 78, and 200 ml count like 200 g.
    expect(new MealIngredient(servingId, apple, weight, measure).kcal).toBe(kcal);
  });

  it('ounces count as grams of 28.3495', () => {
    const ounces = new MealIngredient('w', apple, 2, DisplayMeasure.oz);
    expect(ounces.ingredientWeight).toBeCloseTo(56.699, 10);
    expect(ounces.protein).toBeCloseTo(0.56699, 10);
  });

  it.each([
    [[new ServingSize('c', 1.5, 'cup'), new ServingSize('w', 1, 'add_weight')], 150],
    [[new ServingSize('c', 1.5, 'cup')], 0],
  ])('the weight of a counted serving is known only for a weighable food', (servingSizes, grams) => {
    const food = new FoodModel('f', '', 'Rice', nutrientsOf({ kcal: 130 }), servingSizes);
    // With a free-weight serving in the list, multiplier 1.5 means 1.5 × 100 g = 150 g. Without
    // one, the multiplier says nothing about grams and the weight is 0.
    expect(MealServingExt.totalWeight([new MealIngredient('c', food, undefined)])).toBe(grams);
  });
});

describe('MealServingExt totals', () => {
  it('adds in list order, kcal and sodium cut to whole numbers', () => {
    const list = [new MealIngredient('w', weighedFood({ kcal: 52, sodium: 3 }), 151), new MealIngredient('w', weighedFood({ kcal: 52, sodium: 3 }), 151)];
    // Kcal is cut per ingredient before adding: 78 + 78 = 156, though 78.52 × 2 would give 157.
    // Sodium is cut only after adding: 4.53 × 2 = 9.06 gives 9, where cutting first would give 8.
    expect([MealServingExt.totalKcal(list), MealServingExt.totalSodium(list), MealServingExt.totalWeight(list)]).toEqual([156, 9, 302]);
  });

  it('an empty meal adds up to 0', () => {
    expect([MealServingExt.totalKcal([]), MealServingExt.totalFat([]), MealServingExt.totalWeight([])]).toEqual([0, 0, 0]);
  });
});

describe('MealModel stored forms', () => {
  it('writes the keys in their order, the own id and not the base id', () => {
    // Setting `ownId` changes the id that is written, while `id` stays 'm1'.
    const shared = meal(2, 400);
    shared.ownId = 'm-copy';
    const json = shared.mapToJSON();
    expect(Object.keys(json)).toEqual([
      'id',
      'imageURL',
      'name',
      'instructions',
      'numberOfServing',
      'preparedWeight',
      'ingredients',
      'type',
      'nutrients',
      'serving_sizes',
    ]);
    expect([json.id, shared.id, json.instructions, json.type]).toEqual(['m-copy', 'm1', null, 'dinner']);
    expect(Object.keys((json.ingredients as JsonMap[])[0] ?? {})).toEqual(['weight', 'displayMeasure', 'foodModel', 'servingId']);
    // A meal made without an id writes null for it.
    expect(new MealModel({ name: 'x', type: MealMenuItem.drinks, numberOfServing: 1, ingredients: [] }).mapToJSON().id).toBeNull();
  });

  it.each([
    ['collection', (map: JsonMap) => MealModel.createFromResponse('m1', map)],
    ['diary entry', (map: JsonMap) => MealModel.createFromUserDiaryResponse(map)],
  ])('reads back what it wrote (%s form)', (_form, read) => {
    const stew = meal(2, 400);
    const back = read(jsonCopy(stew.mapToJSON()));
    // Comparing the whole JSON also covers the serving ids, which must be read from the record and
    // not made anew.
    expect(back.mapToJSON()).toEqual(stew.mapToJSON());
    expect(back.ownId).toBe('m1');
  });

  it('ingredients read back as plain foods, keeping their measure', () => {
    const own = new UserAddedFoodModel({ id: 'u1', name: 'Oats', servingSize: 'cup', servingWeight: 80 });
    own.createServingsSizes({ kcal: 300 });
    // Index 1 picks the free-weight serving. The expected 318 fits 300 kcal per 80 g, which is 375
    // per 100 g: 3 oz are 85.0485 g and 3.75 × 85.0485 = 318.93, cut to 318.
    const ingredient = new MealIngredient(own.servingSizes[1]?.id ?? '', own, 3, DisplayMeasure.oz);
    const back = MealIngredient.createFromResponse(jsonCopy(ingredient.mapToJSON()));
    expect(back.foodModel.constructor).toBe(FoodModel);
    expect([back.weight, back.displayMeasure, back.kcal]).toEqual([3, DisplayMeasure.oz, 318]);
  });

  // The collection reader cuts 2.5 to 2 and takes a missing number as 0; the diary reader rejects
  // both.
  it.each([
    [2, 2, 2],
    [2.5, 2, 'fail'],
    [undefined, 0, 'fail'],
  ])('numberOfServing %j: collection %j, diary entry %j', (numberOfServing, collection, diary) => {
    const map = jsonCopy(meal(2, 400).mapToJSON());
    if (numberOfServing === undefined) delete map.numberOfServing;
    else map.numberOfServing = numberOfServing;
    expect(MealModel.createFromResponse('m1', map).numberOfServing).toBe(collection);
    if (diary === 'fail') expect(() => MealModel.createFromUserDiaryResponse(map)).toThrow('"numberOfServing"');
    else expect(MealModel.createFromUserDiaryResponse(map).numberOfServing).toBe(diary);
  });

  // A missing category is an unreadable record, while a text naming no category raises the
  // `RangeError` that `createEnumFrom` uses.
  it.each([
    [undefined, FormatError],
    ['soup', RangeError],
  ])('a meal with category %j fails to read', (type, error) => {
    const map = jsonCopy(meal(2, 400).mapToJSON());
    if (type === undefined) delete map.type;
    else map.type = type;
    expect(() => MealModel.createFromResponse('m1', map)).toThrow(error);
  });
});

describe('MealModel records whose lists the database dropped', () => {
  it.each([['ingredients'], ['serving_sizes']])('a record without %s reads it as empty', (key) => {
    const map = jsonCopy(meal(2, 400).mapToJSON());
    delete map[key];
    const back = MealModel.createFromResponse('m1', map);
    // Only the dropped list becomes empty; the meal itself stays readable.
    expect(key === 'ingredients' ? back.ingredients : back.servingSizes).toEqual([]);
    expect(back.name).toBe('Stew');
  });

  it('a list of another kind still fails', () => {
    const map = jsonCopy(meal(2, 400).mapToJSON());
    // The empty default is for an absent list only, so a text in its place must throw.
    map.ingredients = 'none';
    expect(() => MealModel.createFromResponse('m1', map)).toThrow('"ingredients"');
  });
});

describe('CreateMealMenuItem', () => {
  it('lists the six categories', () => {
    // The filter value 'all' is missing here because no meal can have it as its category.
    expect(CreateMealMenuItem.menuItemList).toEqual(['breakfast', 'lunch', 'dinner', 'snacks', 'deserts', 'drinks']);
  });

  it.each([
    ['snacks', MealMenuItem.snacks],
    [undefined, undefined],
  ])('%j → %j', (text, item) => {
    expect(CreateMealMenuItem.createEnumFrom(text)).toBe(item);
  });
});
