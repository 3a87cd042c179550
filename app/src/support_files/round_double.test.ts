/*
 * Checks the number helpers against tables of inputs and exact results, with no state shared
 * between cases. Strings are compared whole, so a stray zero or sign fails a row.
 */
import { describe, expect, it } from 'vitest';
import { RoundDouble, doubleToString, roundHalfAwayFromZero } from './round_double.ts';

describe('RoundDouble.removeTrailingZeros', () => {
  it.each([
    [0.5, '.5'],
    [-0.25, '-.25'],
    [0, '0'],
    [12.0, '12'],
    [1.23456, '1.235'],
    [1234567, '1234567'],
    [2.0, '2'],
    [2.5, '2.5'],
    [0.125, '.125'],
    [0.1234, '.123'],
    [99.9996, '100'],
    [-1.5, '-1.5'],
    [0.0005, '.001'],
    [-0.0001, '0'],
    [12345678.5, '12345678.5'],
  ])('%d → %s', (value, text) => {
    expect(RoundDouble.removeTrailingZeros(value)).toBe(text);
  });
});

describe('RoundDouble.roundToDecimal', () => {
  it.each([
    [1.25, 1, 1.3],
    [1.005, 2, 1.0],
    [72.46, 1, 72.5],
    [2.5, 0, 3.0],
    [-2.5, 0, -3.0],
    [0.1 + 0.2, 2, 0.3],
    [123.456, 2, 123.46],
  ])('%d to %d decimals → %d', (value, decimals, rounded) => {
    // The third row's sum is held as 0.30000000000000004; `toFixed(2)` gives "0.30", which reads
    // back as 0.3.
    expect(RoundDouble.roundToDecimal(value, decimals)).toBe(rounded);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    [0.5, 1],
    [-1.5, -2],
    [107.5, 108],
  ])('%d → %d', (value, rounded) => {
    // `Object.is` tells 0 from -0: for -0.4 the sign times the rounded size is -0, which must come
    // back as plain 0.
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });
});

describe('doubleToString', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [2.25, '2.25'],
    [1e21, '1e+21'],
  ])('%d → %s', (value, text) => {
    expect(doubleToString(value)).toBe(text);
  });
});
