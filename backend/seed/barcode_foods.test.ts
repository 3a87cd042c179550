/*
 * Checks the packaged foods for well-formed barcodes, the expected sharing of codes, unique ids
 * and a name in both languages.
 */
import { describe, expect, it } from 'vitest';
import { BARCODE_FOODS } from './barcode_foods.ts';

function hasValidCheckDigit(code: string): boolean {
  const digits = [...code].map(Number);
  const sum = digits.slice(0, 12).reduce((total, digit, i) => total + digit * (i % 2 === 0 ? 1 : 3), 0);
  // The outer remainder turns a 10 into 0: 2200000000170 sums to 2 + 6 + 1 + 21 = 30, so its check
  // digit is 0.
  return (10 - (sum % 10)) % 10 === digits[12];
}

describe('BARCODE_FOODS', () => {
  it('uses EAN-13 codes of the 20–29 prefixes with valid check digits', () => {
    const wrong = BARCODE_FOODS.filter((food) => !/^2\d{12}$/.test(food.barcode) || !hasValidCheckDigit(food.barcode));
    expect(wrong).toEqual([]);
  });

  it.each([
    ['2000000000008', 1],
    ['2200000000170', 2],
    ['2700000000106', 3],
  ])('has %s on %i foods', (barcode, count) => {
    expect(BARCODE_FOODS.filter((food) => food.barcode === barcode)).toHaveLength(count);
  });

  it('gives every food its own id and both names', () => {
    // A repeated id would make the set smaller than the list.
    expect(new Set(BARCODE_FOODS.map((food) => food.id)).size).toBe(BARCODE_FOODS.length);
    expect(BARCODE_FOODS.filter((food) => food.name.en === '' || !/[а-яё]/i.test(food.name.ru))).toEqual([]);
  });
});
