import { describe, expect, it } from 'vitest';
import { barcodeFoods } from './barcode_foods.ts';

function hasValidCheckDigit(code: string): boolean {
  const digits = [...code].map(Number);
  const sum = digits.slice(0, 12).reduce((total, digit, i) => total + digit * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10 === digits[12];
}

describe('barcodeFoods', () => {
  it('uses EAN-13 codes of the 20–29 prefixes with valid check digits', () => {
    const wrong = barcodeFoods.filter((food) => !/^2\d{12}$/.test(food.barcode) || !hasValidCheckDigit(food.barcode));
    expect(wrong).toEqual([]);
  });

  it.each([
    ['2000000000008', 1],
    ['2200000000170', 2],
    ['2700000000106', 3],
  ])('has %s on %i foods', (barcode, count) => {
    expect(barcodeFoods.filter((food) => food.barcode === barcode)).toHaveLength(count);
  });

  it('gives every food its own id and both names', () => {
    expect(new Set(barcodeFoods.map((food) => food.id)).size).toBe(barcodeFoods.length);
    expect(barcodeFoods.filter((food) => food.name.en === '' || !/[а-яё]/i.test(food.name.ru))).toEqual([]);
  });
});
