/*
 * Checks the own-meal form from its texts to the stored meal and back, plus the weight and
 * nutrition figures worked out from the ingredients. The cases share one ingredient list whose
 * totals, 406.699 g and about 816 kcal, reappear in the expected numbers. Meals are built through
 * OwnMealForm.build, so the servings and prepared-weight texts are tested together with the
 * servings they lead to. The id generator runs on a fixed clock during each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nutrientsOf, weighedFood } from '../../testing/food_fixtures.ts';
import { FoodModel } from './food_model.ts';
import { ServingSize } from './serving_size.ts';
import { UUIDGenerator } from '../support_files/uuid_generator.ts';
import { DisplayMeasure } from './display_measure.ts';
import { MealIngredient } from './meal_ingredient.ts';
import { MealMenuItem } from './meal_menu_item.ts';
import { MealModel } from './meal_model.ts';
import { OwnMealForm, type OwnMealFields } from './own_meal_form.ts';

// A new id starts with the clock's milliseconds, so a fixed time lets the copy test recognise a
// generated id by its first digits.
beforeEach(() => {
  UUIDGenerator.useClock(() => 1718000000000);
});

// The clock belongs to the shared generator, not to one test; left fixed, it would also feed ids
// made later.
afterEach(() => {
  UUIDGenerator.useClock(Date.now);
});

// 200 g of rice (130 kcal, 28 g carbs per 100 g), 2 oz of butter (717 kcal, 81 g fat, 11 mg sodium
// per 100 g) and one cup (1.5 × 100 g) of beans (100 kcal, 7 g protein, 300 mg sodium per 100 g).
const ingredients = [
  new MealIngredient('w', weighedFood({ kcal: 130, carbohydrates: 28 }), 200),
  new MealIngredient('w', weighedFood({ kcal: 717, fat: 81, sodium: 11 }), 2, DisplayMeasure.oz),
  new MealIngredient('c', weighedFood({ kcal: 100, protein: 7, sodium: 300 }), undefined),
];

const fields = (servings: string, preparedWeight: string): OwnMealFields => ({ name: 'Rice bowl', servings, preparedWeight, instructions: '' });

/**
 * With no meal to edit, each call builds a new meal under a generated id, and the two texts are
 * all that varies.
 */
function built(servings: string, preparedWeight: string): MealModel {
  return OwnMealForm.build({ fields: fields(servings, preparedWeight), ingredients, category: MealMenuItem.lunch, meal: undefined, isShared: false });
}

/**
 * One row per serving: unit, multiplier of the base amount, and calories. The multiplier is cut to
 * four decimals so floating-point noise can't fail a comparison.
 */
const servingTable = (meal: MealModel): [string, number, number][] =>
  meal.servingSizes.map((serving) => [serving.unit, Number(serving.nutritionMultiplier.toFixed(4)), meal.kcalFor(serving.id)]);

describe('the meal the form saves', () => {
  it('with a prepared weight: per 100 g of the cooked meal, one serving, the whole and a weight', () => {
    // The recipe has 260 + 406 + 150 = 816 kcal. Spread over 500 g, 100 g hold 163.2, the whole is
    // 5 such portions, and one of two servings is 250 g, so 2.5 portions and 408 kcal.
    const meal = built('2', '500');
    expect(servingTable(meal)).toEqual([
      ['1 serving', 2.5, 408],
      ['whole recipe', 5, 816],
      ['add_weight', 1, 163],
    ]);
    // 80 g are 0.8 × 163.2 = 130.6, so 131. Starting from the displayed 163 would give 130.4 and
    // show 130, so the amount must be worked out before rounding.
    expect(meal.kcalForAmount(meal.servingSizes[2]?.id ?? '', 80, DisplayMeasure.gram)).toBe(131);
  });

  it('without a prepared weight: the whole recipe is the base', () => {
    // Without a cooked weight there is nothing to convert grams with, so the add_weight serving is
    // absent. The multipliers are now shares of the recipe, 1 / 2 = 0.5, while the calories stay
    // the same as with a weight.
    const meal = built('2', '');
    expect(servingTable(meal)).toEqual([
      ['1 serving', 0.5, 408],
      ['whole recipe', 1, 816],
    ]);
  });

  it.each([
    ['2.5', 1],
    ['', 1],
    ['+3', 3],
    ['abc', 1],
  ])('a servings text of %j saves %d', (servings, count) => {
    // A fraction is not cut to its whole part: "2.5" fails the whole-number pattern and falls back
    // to 1, just like an empty text or letters.
    expect(built(servings, '').numberOfServing).toBe(count);
  });

  it.each([
    ['350', 350],
    ['350.5', 350.5],
    ['', undefined],
    ['0', undefined],
    ['-20', undefined],
    ['+', undefined],
  ])('a prepared weight of %j is stored as %j', (text, weight) => {
    // The prepared weight is a divisor, so 0 and negative numbers are stored as no weight at all;
    // "+" is not a number and ends the same way.
    expect(built('1', text).preparedWeight).toBe(weight);
  });

  it('a shared meal becomes a copy under a new id; an edited one keeps its id', () => {
    const theirs = new MealModel({ id: '1700000000000001', name: 'Soup', type: MealMenuItem.dinner, numberOfServing: 1, ingredients });
    const build = (isShared: boolean) => OwnMealForm.build({ fields: fields('1', ''), ingredients, category: MealMenuItem.dinner, meal: theirs, isShared }).id;
    // The original id starts with 17000, so the prefix of the fixed clock can only come from a
    // newly generated id.
    const copyId = build(true);
    expect([copyId.startsWith('17180000000000'), copyId === '1700000000000001', build(false)]).toEqual([true, false, '1700000000000001']);
  });
});

describe('the form texts', () => {
  it('fills from a meal once: name, whole servings, a weight above 0, instructions', () => {
    const meal = new MealModel({
      id: 'm',
      name: 'Soup',
      type: MealMenuItem.dinner,
      numberOfServing: 3,
      preparedWeight: 350,
      ingredients,
      instructions: 'Stir',
    });
    expect(OwnMealForm.fields(meal)).toEqual({ name: 'Soup', servings: '3', preparedWeight: '350', instructions: 'Stir' });
    expect(OwnMealForm.fields(undefined)).toEqual({ name: '', servings: '', preparedWeight: '', instructions: '' });
  });

  it.each([
    ['no ingredients', [], ''],
    ['grams, ounces and a cup', ingredients, '406.699'],
  ])('the prepared weight offered for %s: %j', (_case, list, text) => {
    // 200 g of rice, 2 × 28.3495 = 56.699 g of butter and 150 g of beans make 406.699 g. An empty
    // list weighs 0 and gives an empty text.
    expect(OwnMealForm.totalWeightText(list)).toBe(text);
  });

  it.each([
    [MealMenuItem.all, MealMenuItem.breakfast],
    [MealMenuItem.deserts, MealMenuItem.deserts],
  ])('the category %s opens as %s', (given, shown) => {
    expect(OwnMealForm.category(given)).toBe(shown);
  });
});

describe('the nutrition summary per 100 g', () => {
  it('divides the ingredients’ sums by their weight', () => {
    const summary = OwnMealForm.nutritionPer100g(ingredients);
    // Carbohydrates are 56 g / 406.699 g × 100 = 13.769. Sodium is summed in milligrams and shown
    // in grams: 456 mg / 406.699 g × 100 = 112 mg, so 0.112.
    expect([summary.carbs, summary.fat, summary.protein, summary.sodium].map((value) => Number(value.toFixed(3)))).toEqual([13.769, 11.292, 2.582, 0.112]);
  });

  it('cuts the sodium sum to whole milligrams first', () => {
    // 300.4666 mg × 1.5 = 450.7 mg, cut to 450, which is exactly 300 mg per 100 g. Rounding to 451
    // would give 0.3007 instead.
    const salty = [new MealIngredient('w', weighedFood({ sodium: 300.4666 }), 150)];
    expect(OwnMealForm.nutritionPer100g(salty).sodium).toBe(0.3);
  });

  it('shows 0 for no ingredients and for ingredients that weigh nothing', () => {
    // The tea has protein but no weight, so an unguarded division would give Infinity here and NaN
    // for the empty list.
    const counted = [new MealIngredient('c', new FoodModel('f', '', 'Tea', nutrientsOf({ protein: 5 }), [new ServingSize('c', 1, 'cup')]), undefined)];
    expect(Object.values(OwnMealForm.nutritionPer100g([]))).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(OwnMealForm.nutritionPer100g(counted).protein).toBe(0);
  });
});
