/*
 * Checks the food model from reading to display: search hits and stored records with their
 * differing defaults, the written form, the values per serving, the list texts, kcal for a typed
 * amount, and quick add. Most cases build a food from a few servings and compare the figure for
 * one serving id.
 */
import { describe, expect, it } from 'vitest';
import { DisplayMeasure } from './display_measure.ts';
import { FoodModel, NoServingError } from './food_model.ts';
import type { FoodModelNutrients, FoodModelNutrientValues } from './food_model_nutrients.ts';
import { nutrientsOf } from '../../testing/food_fixtures.ts';
import { FormatError } from './format_error.ts';
import { ServingSize } from './serving_size.ts';

const nutrients = (values: Partial<FoodModelNutrientValues> = {}): FoodModelNutrients => nutrientsOf(values);

/**
 * Fat and sodium are fixed at 2.3 and 400, so cases that check them vary only the multiplier.
 */
function food(kcal: number, servings: ServingSize[]): FoodModel {
  return new FoodModel('f1', 'https://img/apple.png', 'Apple', nutrients({ kcal, fat: 2.3, sodium: 400 }), servings);
}

/**
 * Leaves out the image, the second multiplier and most nutrients, and has a null unit and a
 * numeric id, to reach the defaults and the conversion to text.
 */
const searchHit = {
  id: 123,
  name: 'Apple',
  nutrients: { kcal: 52, fat: 0.2, sodium: 12.9, base_unit: null },
  serving_sizes: [
    { id: 's1', unit: '1 medium', nutrition_multiplier: 1.82 },
    { id: 's2', unit: 'add_weight' },
  ],
};

describe('FoodModel.createFromResponse (search hit)', () => {
  it('reads the hit with its defaults', () => {
    const hit = FoodModel.createFromResponse(searchHit);
    expect(hit.id).toBe('123');
    expect(hit.imageURL).toBeUndefined();
    // Sodium is cut, not rounded: 12.9 becomes 12.
    expect(hit.nutrients?.sodium).toBe(12);
    expect(hit.nutrients?.baseUnit).toBe('g');
    expect(hit.nutrients?.carbohydrates).toBe(0);
    expect(hit.servingSizes.map((s) => [s.id, s.nutritionMultiplier, s.unit])).toEqual([
      ['s1', 1.82, '1 medium'],
      ['s2', 1, 'add_weight'],
    ]);
  });

  it('a serving without multiplier counts as the base amount', () => {
    const hit = FoodModel.createFromResponse(searchHit);
    // Without a multiplier s2 counts as 1, giving 52 kcal and 100 grams, while s1 gives 52 × 1.82
    // = 94.64, rounded to 95.
    expect(hit.kcalFor('s2')).toBe(52);
    expect(hit.weightFor('s2')).toBe(100);
    expect(hit.kcalFor('s1')).toBe(95);
  });

  it('a hit without id gets the text null', () => {
    const { id: _id, ...rest } = searchHit;
    expect(FoodModel.createFromResponse(rest).id).toBe('null');
  });

  it.each([
    ['name', { ...searchHit, name: undefined }],
    ['nutrients', { ...searchHit, nutrients: 'none' }],
    ['serving_sizes', { ...searchHit, serving_sizes: undefined }],
    ['unit', { ...searchHit, serving_sizes: [{ id: 's1' }] }],
    ['imageURL', { ...searchHit, imageURL: 5 }],
  ])('fails naming "%s"', (key, map) => {
    expect(() => FoodModel.createFromResponse(map)).toThrow(FormatError);
    // The error type alone would not tell which field failed, so the quoted key is looked for in
    // the message; "unit" sits inside a serving, not at the top level.
    expect(() => FoodModel.createFromResponse(map)).toThrow(`"${key}"`);
  });
});

describe('FoodModel.createFromUserDiaryResponse (stored form)', () => {
  it('a stored serving without multiplier counts as nothing', () => {
    const stored = FoodModel.createFromUserDiaryResponse({
      id: 'f1',
      name: 'Apple',
      nutrients: { kcal: 52, protein: 0.3 },
      serving_sizes: [{ id: 's1', unit: '1 medium' }],
    });
    expect(stored.nutrients?.baseUnit).toBe('g');
    // The opposite default to a search hit: here a missing multiplier makes each value 0, where a
    // hit would keep the base amount.
    expect([stored.kcalFor('s1'), stored.proteinFor('s1'), stored.sodiumFor('s1')]).toEqual([0, 0, 0]);
  });

  it('reads back what the writer wrote, keys in their order', () => {
    const original = new FoodModel('f1', 'https://img/apple.png', 'Apple', nutrients({ kcal: 52, sodium: 1, baseUnit: 'ml' }), [
      new ServingSize('s1', 1.5, '1 cup'),
      new ServingSize('s2', 1, 'add_weight'),
    ]);
    const json = original.mapToJSON();
    // toEqual ignores key order, so the order is compared through lists of keys.
    expect(Object.keys(json)).toEqual(['id', 'imageURL', 'name', 'nutrients', 'serving_sizes']);
    expect(Object.keys(json.nutrients as object)).toEqual([
      'carbohydrates',
      'fat',
      'fibre',
      'kcal',
      'protein',
      'salt',
      'saturatedFat',
      'sodium',
      'sugars',
      'amount',
      'baseUnit',
    ]);
    // The stored key is nutritionMultiplier, whereas a search hit carries nutrition_multiplier, so
    // the two readers are not interchangeable.
    expect((json.serving_sizes as object[])[0]).toEqual({ id: 's1', nutritionMultiplier: 1.5, unit: '1 cup' });
    // The trip through JSON text makes sure that the form survives real serialising, which drops
    // undefined values.
    const read = FoodModel.createFromUserDiaryResponse(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect(read.mapToJSON()).toEqual(json);
  });
});

describe('FoodModel per-serving values', () => {
  it.each([
    [52, 1.5, 78],
    [33, 0.5, 17],
    [-1, 0.5, -1],
    [100, 0.125, 13],
    [99, 0.1, 10],
  ])('kcal %d × %d → %d', (kcal, multiplier, expected) => {
    // Halves round away from zero: 16.5 gives 17 and -0.5 gives -1, where Math.round would give a
    // negative zero.
    expect(food(kcal, [new ServingSize('s', multiplier, 'x')]).kcalFor('s')).toBe(expected);
  });

  it('grams stay unrounded, sodium stays in milligrams', () => {
    const apple = food(52, [new ServingSize('s', 1.5, 'x')]);
    // 2.3 × 1.5 is compared with a tolerance, as floating point need not hit 3.45 exactly.
    expect(apple.fatFor('s')).toBeCloseTo(3.45, 10);
    expect(apple.sodiumFor('s')).toBe(600);
  });

  it('takes the first serving with a repeated id', () => {
    expect(food(100, [new ServingSize('s', 2, 'a'), new ServingSize('s', 3, 'b')]).kcalFor('s')).toBe(200);
  });

  it.each([
    [[new ServingSize('s', 2.5, 'x'), new ServingSize('w', 1, 'add_weight')], 250],
    [[new ServingSize('s', 2.5, 'x')], 0],
  ])('weightFor knows grams only of foods that can be weighed', (servings, grams) => {
    // The id asked for is s in both cases; only the presence of an add_weight serving lets 2.5 be
    // read as 250 grams.
    expect(food(1, servings).weightFor('s')).toBe(grams);
  });

  it('isAddWeight answers false for an unknown serving, unit fails', () => {
    const apple = food(1, [new ServingSize('w', 1, 'add_weight')]);
    // An unknown id is a plain no for this question, but asking for its unit or kcal throws.
    expect([apple.isAddWeight('w'), apple.isAddWeight('nope')]).toEqual([true, false]);
    expect(() => apple.unit('nope')).toThrow(NoServingError);
    expect(() => apple.kcalFor('nope')).toThrow(NoServingError);
  });
});

describe('FoodModel list texts', () => {
  it.each([
    [[new ServingSize('w', 1, 'add_weight'), new ServingSize('s', 2, 'cup')], '52 kcal', '100g'],
    [[new ServingSize('s', 2, 'cup')], '104 kcal', 'cup'],
    [[], '', ''],
  ])('%#: kcal %j, unit %j', (servings, kcal, unit) => {
    // With a weight serving the texts describe 100 grams; with only a cup of multiplier 2 they
    // show 52 × 2 = 104; with no serving both are empty.
    const apple = food(52, servings);
    expect(apple.kcalDisplay).toBe(kcal);
    expect(apple.servingUnitDisplay).toBe(unit);
  });
});

describe('FoodModel.kcalForAmount (what the serving row shows and the entry saves)', () => {
  const weighed = food(52, [new ServingSize('w', 1, 'add_weight'), new ServingSize('c', 1.5, 'cup')]);

  it.each([
    ['w', 150, DisplayMeasure.gram, 78],
    ['w', 2, DisplayMeasure.oz, 29],
    ['w', 200, DisplayMeasure.ml, 104],
    ['w', 151, DisplayMeasure.gram, 79],
    ['w', 10, DisplayMeasure.oz, 147],
    ['c', undefined, DisplayMeasure.gram, 78],
  ])('serving %s, amount %j %s → %d', (servingId, weight, measure, kcal) => {
    // Two ounces are 56.699 grams, so 52 × 0.56699 = 29.48 shows as 29. Millilitres count as
    // grams, and the cup needs no amount because its multiplier gives 52 × 1.5 = 78.
    expect(weighed.kcalForAmount(servingId, weight, measure)).toBe(kcal);
  });
});

describe('FoodModel.createQuickAdd', () => {
  it('holds only the typed values and one serving ""', () => {
    const quick = FoodModel.createQuickAdd('Snack', 120);
    expect([quick.id, quick.imageURL, quick.name]).toEqual(['quick_add', '', 'Snack']);
    expect(quick.nutrients?.mapToJSON()).toEqual({
      carbohydrates: 0,
      fat: 0,
      fibre: 0,
      kcal: 120,
      protein: 0,
      salt: 0,
      saturatedFat: 0,
      sodium: 0,
      sugars: 0,
      amount: 0,
      baseUnit: '',
    });
    expect(quick.servingSizes).toEqual([new ServingSize('', 1, '')]);
  });

  it('takes fat, protein and carbohydrates in that order', () => {
    // Fat, protein and carbohydrates all differ, so two swapped arguments would show up; the
    // serving's multiplier of 1 returns the typed numbers unchanged.
    const quick = FoodModel.createQuickAdd('Bar', 250, 9, 20, 30);
    expect([quick.fatFor(''), quick.proteinFor(''), quick.carbohydratesFor(''), quick.kcalFor('')]).toEqual([9, 20, 30, 250]);
  });
});
