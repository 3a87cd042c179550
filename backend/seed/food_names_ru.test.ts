/*
 * Checks the Russian names against the codes of the composition table and for their script.
 */
import { describe, expect, it } from 'vitest';
import { readIfctFoods } from './food_ifct_table.ts';
import { FOOD_NAMES_RU } from './food_names_ru.ts';

describe('FOOD_NAMES_RU', () => {
  const codes = readIfctFoods().map((food) => food.code);

  it('names every food of the table and nothing else', () => {
    // Sorting makes key order irrelevant; a missing code would make foodSearchDocuments throw.
    expect(Object.keys(FOOD_NAMES_RU).sort()).toEqual([...codes].sort());
  });

  it('writes every name in Cyrillic, without Latin letters', () => {
    const mixed = Object.entries(FOOD_NAMES_RU).filter(([, name]) => /[A-Za-z]/.test(name) || !/^[А-ЯЁ]/.test(name));
    expect(mixed).toEqual([]);
  });
});
