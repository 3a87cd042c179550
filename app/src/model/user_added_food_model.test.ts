/*
 * Checks how a food created by the person turns typed per-serving values into nutrients and
 * servings, and how it is written and read back. The first group runs createServingsSizes with and
 * without a serving weight; the second passes foods through mapToJSON and both readers, the one
 * for the collection and the one for diary entries. Serving ids come from a generator with a
 * replaceable clock, which is fixed before each test and given back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { UUIDGenerator } from '../support_files/uuid_generator.ts';
import { DisplayMeasure } from './display_measure.ts';
import { FormatError } from './format_error.ts';
import { UserAddedFoodModel } from './user_added_food_model.ts';

beforeEach(() => {
  // The expected ids derive from this time: a test's first serving gets 1718000000000000 and its
  // second 1718000000000001.
  UUIDGenerator.useClock(() => 1718000000000);
});

afterEach(() => {
  // Gives the generator the real time again, so the fixed one does not reach tests that run later.
  UUIDGenerator.useClock(Date.now);
});

/**
 * Reduces each serving to id, multiplier and label, so that a whole list can be compared at once,
 * order included.
 */
function servings(food: UserAddedFoodModel): [string, number, string][] {
  return food.servingSizes.map((s) => [s.id, s.nutritionMultiplier, s.unit]);
}

/**
 * Passes the map through JSON text as storage would: undefined members disappear and the result
 * shares no objects with the food it came from.
 */
function jsonCopy(map: JsonMap): JsonMap {
  return JSON.parse(JSON.stringify(map)) as JsonMap;
}

describe('UserAddedFoodModel.createServingsSizes', () => {
  it('a weighed serving: nutrients per 100 g and a free-weight serving', () => {
    const slice = new UserAddedFoodModel({ name: 'Bread', servingSize: 'slice', servingWeight: 40 });
    // The type has no sodium, hence the cast: even when a sodium value slips in, the nutrients
    // keep sodium at 0.
    slice.createServingsSizes({ kcal: 100, fat: 2, sodium: 5 } as Parameters<UserAddedFoodModel['createServingsSizes']>[0]);
    expect(servings(slice)).toEqual([
      ['1718000000000000', 0.4, 'slice (40g)'],
      ['1718000000000001', 1, 'add_weight'],
    ]);
    // With 40 g per serving the factor is 100 / 40 = 2.5, so 100 kcal become 250 and 2 g of fat
    // become 5 per 100 g. The named serving gets the inverse, 1 / 2.5 = 0.4.
    expect([slice.nutrients?.kcal, slice.nutrients?.fat, slice.nutrients?.amount, slice.nutrients?.sodium, slice.nutrients?.baseUnit]).toEqual([
      250,
      5,
      100,
      0,
      '',
    ]);
    // Both servings work from the 250 kcal per 100 g: one slice is 250 × 0.4 = 100, the typed
    // value again, and 60 g are 250 × 0.6 = 150.
    expect(slice.kcalFor('1718000000000000')).toBe(100);
    expect(slice.kcalForAmount('1718000000000001', 60, DisplayMeasure.gram)).toBe(150);
  });

  // Without a weight the factor is 1, there is no free-weight serving, and an amount of 0 tells
  // these nutrients from those per 100 g.
  it('an unweighed serving keeps the typed values as they are', () => {
    const bar = new UserAddedFoodModel({ name: 'Bar', servingSize: 'bar' });
    bar.createServingsSizes({ kcal: 210, protein: 9.5 });
    expect(servings(bar)).toEqual([['1718000000000000', 1, 'bar']]);
    expect([bar.nutrients?.kcal, bar.nutrients?.protein, bar.nutrients?.amount]).toEqual([210, 9.5, 0]);
  });

  // Only the label is rounded, halves upwards; the factor is computed from the exact weight.
  it.each([
    [30.5, 'slice (31g)'],
    [30.4, 'slice (30g)'],
    [125, 'slice (125g)'],
  ])('weight %d is shown as %s', (servingWeight, unit) => {
    const food = new UserAddedFoodModel({ name: 'Bread', servingSize: 'slice', servingWeight });
    food.createServingsSizes({ kcal: 80 });
    expect(food.servingSizes[0]?.unit).toBe(unit);
  });

  // The constructor already turns 0 into no weight, so the factor is 1 instead of 100 / 0, which
  // would be Infinity.
  it('a weight of 0 counts as no weight: no division by zero', () => {
    const food = new UserAddedFoodModel({ name: 'Tea', servingSize: 'cup', servingWeight: 0 });
    food.createServingsSizes({ kcal: 2 });
    expect(servings(food)).toEqual([['1718000000000000', 1, 'cup']]);
    expect(food.nutrients?.kcal).toBe(2);
  });
});

describe('UserAddedFoodModel stored forms', () => {
  function weighed(): UserAddedFoodModel {
    const food = new UserAddedFoodModel({ id: 'own-1', name: 'Bread', description: 'rye', servingSize: 'slice', servingWeight: 40 });
    food.createServingsSizes({ kcal: 100, fat: 2 });
    return food;
  }

  it('writes the keys in their order', () => {
    expect(Object.keys(weighed().mapToJSON())).toEqual(['id', 'imageURL', 'name', 'description', 'servingSize', 'servingWeight', 'nutrients', 'serving_sizes']);
  });

  // The collection reader gets the id as an argument, the diary reader takes it from the map; for
  // the same food both must give the same result.
  it.each([
    ['collection', (map: JsonMap) => UserAddedFoodModel.createFromResponse('own-1', map)],
    ['diary entry', (map: JsonMap) => UserAddedFoodModel.createFromUserDiaryResponse(map)],
  ])('reads back what it wrote (%s form)', (_form, read) => {
    const food = weighed();
    const back = read(jsonCopy(food.mapToJSON()));
    expect(back.mapToJSON()).toEqual(food.mapToJSON());
    expect([back.id, back.ownId, back.servingWeight, back.description]).toEqual(['own-1', 'own-1', 40, 'rye']);
  });

  // A missing weight is written as 0, and the readers must turn that 0 back into none.
  it.each([
    ['collection', (map: JsonMap) => UserAddedFoodModel.createFromResponse('own-2', map)],
    ['diary entry', (map: JsonMap) => UserAddedFoodModel.createFromUserDiaryResponse(map)],
  ])('a food written without weight reads back without weight (%s form)', (_form, read) => {
    const bar = new UserAddedFoodModel({ id: 'own-2', name: 'Bar', servingSize: 'bar' });
    bar.createServingsSizes({ kcal: 210 });
    const written = bar.mapToJSON();
    expect(written.servingWeight).toBe(0);
    const back = read(jsonCopy(written));
    expect(back.servingWeight).toBeUndefined();
    // Building the servings again shows that the 0 does not return as a divisor: 210 kcal stay
    // 210.
    back.createServingsSizes({ kcal: 210 });
    expect(back.nutrients?.kcal).toBe(210);
  });

  // The error has to name the missing key, so the call is made twice, once for the type and once
  // for the text.
  it('the collection form may lack a weight, the diary form may not', () => {
    const { servingWeight: _weight, ...withoutWeight } = jsonCopy(weighed().mapToJSON());
    expect(UserAddedFoodModel.createFromResponse('own-1', withoutWeight).servingWeight).toBeUndefined();
    expect(() => UserAddedFoodModel.createFromUserDiaryResponse(withoutWeight)).toThrow(FormatError);
    expect(() => UserAddedFoodModel.createFromUserDiaryResponse(withoutWeight)).toThrow('"servingWeight"');
  });

  it('the diary form without id has no own id', () => {
    const { id: _id, ...withoutId } = jsonCopy(weighed().mapToJSON());
    const back = UserAddedFoodModel.createFromUserDiaryResponse(withoutId);
    // The base class gets an empty string as id, while ownId stays undefined and so still marks
    // the food as one without a key.
    expect([back.ownId, back.id]).toEqual([undefined, '']);
  });

  it('writes the own id given before the first save', () => {
    const food = new UserAddedFoodModel({ name: 'Bread', servingSize: 'slice', servingWeight: 40 });
    food.createServingsSizes({ kcal: 100 });
    // The id is fixed at construction and stays empty here; mapToJSON prefers ownId, so a key
    // assigned later is the one written.
    food.ownId = 'own-new';
    expect(food.mapToJSON().id).toBe('own-new');
    expect(food.foodModelDiaryType).toBe('userFood');
  });
});
