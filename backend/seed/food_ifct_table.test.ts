/*
 * Reads the real composition table once and checks its size, its unique codes and two foods in
 * full.
 */
import { describe, expect, it } from 'vitest';
import { readIfctFoods } from './food_ifct_table.ts';

describe('readIfctFoods', () => {
  const foods = readIfctFoods();

  it('reads every food of the table once', () => {
    // The reader drops rows whose length differs from the header's, so a badly split row shows up
    // here as a lower count.
    expect(foods.length).toBe(542);
    expect(new Set(foods.map((food) => food.code)).size).toBe(542);
  });

  it.each([
    [
      'E001',
      'Apple, big',
      'Fruits',
      { kcal: 62.38, protein: 0.29, fat: 0.64, saturatedFat: 0.154, carbohydrates: 13.11, sugars: 9.53, fibre: 2.59, sodium: 1.43 },
    ],
    [
      'M001',
      'Egg, poultry, whole, raw',
      'Egg and Egg Products',
      { kcal: 134.8, protein: 13.28, fat: 9.15, saturatedFat: 2.958, carbohydrates: 0, sugars: 0, fibre: 0, sodium: 123 },
    ],
  ])('reads %s (%s) in grams and kcal per 100 g, sodium in mg', (code, name, group, nutrients) => {
    const food = foods.find((candidate) => candidate.code === code);
    expect([food?.name, food?.group]).toEqual([name, group]);
    for (const [key, value] of Object.entries(nutrients)) {
      // Two decimals allow a difference below 0.005, which absorbs the division from kilojoules:
      // about 261 kJ / 4.184 gives 62.38 kcal.
      expect(food?.nutrients[key as keyof typeof nutrients]).toBeCloseTo(value, 2);
    }
  });
});
