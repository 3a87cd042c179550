/*
 * Checks the texts of the own-food form in both directions: a food's stored values become input
 * texts, and typed texts become the numbers of one serving. Foods are built directly and given
 * nutrients through createServingsSizes, so no form or storage is involved. An unusable text has
 * to end up as an empty field or a left-out value, not as 0 or NaN.
 */
import { describe, expect, it } from 'vitest';
import { OwnFoodForm, type NutrientFields } from './own_food_form.ts';
import { UserAddedFoodModel } from './user_added_food_model.ts';

const empty: NutrientFields = { kcal: '', fat: '', saturatedFat: '', carbohydrates: '', sugars: '', protein: '', salt: '', fibre: '' };

describe('OwnFoodForm.firstStepFields', () => {
  it.each([
    [0, ''],
    [150, '150'],
    [150.0, '150'],
    [33.25, '33.25'],
    [undefined, ''],
  ])('a weight per serving of %s shows %j', (servingWeight, weight) => {
    const food = new UserAddedFoodModel({ id: 'f1', name: 'Soup', servingSize: 'bowl', servingWeight });
    expect(OwnFoodForm.firstStepFields(food)).toEqual({ name: 'Soup', description: '', servingSize: 'bowl', weight });
  });

  it('starts empty for a new food', () => {
    expect(OwnFoodForm.firstStepFields(undefined)).toEqual({ name: '', description: '', servingSize: '', weight: '' });
  });
});

describe('OwnFoodForm.nutrientFields', () => {
  it('shows one serving of an edited food: whole calories, zero amounts empty', () => {
    const food = new UserAddedFoodModel({ id: 'f1', name: 'Soup', servingSize: 'bowl', servingWeight: 300 });
    // The serving id can be read only after this call, because the call creates the servings that
    // servingSizes lists.
    food.createServingsSizes({ kcal: 251, fat: 4.5, protein: 12.25 });
    const serving = food.servingSizes[0]?.id;
    expect(OwnFoodForm.nutrientFields(food, serving)).toEqual({ ...empty, kcal: '251', fat: '4.5', protein: '12.25' });
  });

  it.each([
    ['a new food', undefined, 's1'],
    ['no serving given', 'f1', undefined],
  ])('is empty for %s', (_case, id, servingId) => {
    // Nutrients are set in both rows, so the empty result comes from the missing food id or the
    // missing serving id alone.
    const food = new UserAddedFoodModel({ id, name: 'Soup', servingSize: 'bowl' });
    food.createServingsSizes({ kcal: 100 });
    expect(OwnFoodForm.nutrientFields(food, servingId)).toEqual(empty);
  });
});

describe('OwnFoodForm.servingValues', () => {
  it.each([
    ['no calories', { ...empty }, undefined],
    ['calories that are no number', { ...empty, kcal: '-' }, undefined],
    ['calories only: the others are left out', { ...empty, kcal: '120' }, { kcal: 120 }],
    ['a fraction of a calorie, rounded', { ...empty, kcal: '99.5', fat: '2.5' }, { kcal: 100, fat: 2.5 }],
    [
      'every field',
      { kcal: '300', fat: '10', saturatedFat: '3', carbohydrates: '40', sugars: '12', protein: '8', salt: '.5', fibre: '4' },
      { kcal: 300, fat: 10, saturatedFat: 3, carbohydrates: 40, sugars: 12, protein: 8, salt: 0.5, fibre: 4 },
    ],
  ])('%s', (_case, fields, expected) => {
    const values = OwnFoodForm.servingValues(fields);
    // servingValues returns a key for each nutrient, undefined where the text was blank. Those
    // keys are dropped here so a row lists just the typed amounts; a result of undefined passes
    // through the && unchanged.
    const defined = values && Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
    expect(defined).toEqual(expected);
  });
});
