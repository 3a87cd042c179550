import { describe, expect, it } from 'vitest';
import { readIfctFoods } from './food_ifct_table.ts';
import { foodNamesRu } from './food_names_ru.ts';

describe('foodNamesRu', () => {
  const codes = readIfctFoods().map((food) => food.code);

  it('names every food of the table and nothing else', () => {
    expect(Object.keys(foodNamesRu).sort()).toEqual([...codes].sort());
  });

  it('writes every name in Cyrillic, without Latin letters', () => {
    const mixed = Object.entries(foodNamesRu).filter(([, name]) => /[A-Za-z]/.test(name) || !/^[А-ЯЁ]/.test(name));
    expect(mixed).toEqual([]);
  });
});
