/*
 * Builds the search documents from the real table and checks the energy their hits carry.
 */
import { describe, expect, it } from 'vitest';
import { readIfctFoods } from './food_ifct_table.ts';
import { foodSearchDocuments } from './food_search_documents.ts';

/**
 * A hit's values are typed unknown, so the tests cast to this shape; the cast checks nothing at
 * run time.
 */
interface HitNutrients {
  readonly kcal: number;
  readonly protein: number;
  readonly fat: number;
  readonly carbohydrates: number;
}

describe('foodSearchDocuments', () => {
  const tableFoods = readIfctFoods();

  it.each(['en', 'ru'] as const)('gives every food of the %s index with protein, fat or carbohydrate some energy', (locale) => {
    const withoutEnergy = foodSearchDocuments(locale, tableFoods)
      .map((document) => ({ name: document.hit.name, nutrients: document.hit.nutrients as HitNutrients }))
      .filter(({ nutrients }) => nutrients.kcal <= 0 && (nutrients.protein > 0 || nutrients.fat > 0 || nutrients.carbohydrates > 0));
    expect(withoutEnergy).toEqual([]);
  });

  // The oil and the ghee have no energy in the table, so theirs is reckoned from 100 g of fat: 9 ×
  // 100 = 900. The apple's measured 62.38 is rounded to 62.4.
  it.each([
    ['ifct_T012', 'Sunflower oil', 900],
    ['ifct_T013', 'Ghee', 900],
    ['ifct_E001', 'Apple, big', 62.4],
  ])('answers with %s (%s) at %s kcal per 100 g', (id, name, kcal) => {
    const document = foodSearchDocuments('en', tableFoods).find((candidate) => candidate.objectID === id);
    expect(document?.hit.name).toBe(name);
    expect((document?.hit.nutrients as HitNutrients).kcal).toBe(kcal);
  });
});
