/*
 * Runs one made-up food through foodSearchHit and compares the whole hit.
 */
import { describe, expect, it } from 'vitest';
import { foodSearchHit } from './food_search_hit.ts';

describe('foodSearchHit', () => {
  it('writes the search form: per 100 g, whole mg of sodium, salt from it, the free-weight serving first', () => {
    // The inputs are chosen to show the rounding: 412.345 kcal becomes 412.3, 9.126 g of protein
    // 9.13 and 600.4 mg of sodium 600, which gives 600 × 2.5 / 1000 = 1.5 g of salt. The 35 g pack
    // becomes 0.35.
    const hit = foodSearchHit({
      id: 'pkg_test',
      name: 'Test crackers',
      nutrients: { kcal: 412.345, protein: 9.126, fat: 12, saturatedFat: 3.5, carbohydrates: 66.5, sugars: 4, fibre: 3.2, sodium: 600.4 },
      servings: [{ id: 'pack', grams: 35, unit: '1 pack (35 g)' }],
      countries: ['gb'],
      barcode: '2300000000153',
    });
    // Key order doesn't matter to toEqual, but the order of serving_sizes does.
    expect(hit).toEqual({
      id: 'pkg_test',
      name: 'Test crackers',
      nutrients: {
        carbohydrates: 66.5,
        fat: 12,
        fibre: 3.2,
        kcal: 412.3,
        protein: 9.13,
        salt: 1.5,
        saturatedFat: 3.5,
        sodium: 600,
        sugars: 4,
        amount: 100,
        base_unit: 'g',
      },
      serving_sizes: [
        { id: 'add_weight', unit: 'add_weight', nutrition_multiplier: 1 },
        { id: 'pack', unit: '1 pack (35 g)', nutrition_multiplier: 0.35 },
      ],
      countries: ['gb'],
      barcode: '2300000000153',
    });
  });
});
