/*
 * Pins which scanned codes go on to the lookup, in what form, and which are refused because of
 * their check digit.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeProcessor } from './barcode_processor.ts';

describe('BarcodeProcessor.processBarcode', () => {
  // The made-up codes have one non-zero digit before the check digit, so the sums are easy to
  // follow. EAN-13: 2 × 1 = 2, check digit 8. EAN-8: 2 × 3 = 6, check digit 4. UPC-A: the added 0
  // moves the 1 to weight 3, check digit 7.
  it.each([
    ['a valid EAN-13', '2000000000008', '2000000000008'],
    ['an EAN-13 with a wrong check digit', '2000000000009', undefined],
    ['a real EAN-13', '4006381333931', '4006381333931'],
    ['an EAN-13 with a letter', '20000000A0008', undefined],
    ['an EAN-13 with a letter as check digit', '200000000000X', undefined],
    ['a valid EAN-8', '20000004', '20000004'],
    ['an EAN-8 with a wrong check digit', '20000005', undefined],
    ['a real EAN-8', '96385074', '96385074'],
    ['an EAN-8 with a blank', '2000 004', undefined],
    ['a 12-digit UPC-A code, read with a leading 0', '100000000007', '0100000000007'],
    ['a 12-digit code with a wrong check digit', '100000000008', undefined],
    ['a real UPC-A code', '036000291452', '0036000291452'],
    ['10 characters, unchecked', '1234567890', '1234567890'],
    ['7 characters, unchecked', 'abcdefg', 'abcdefg'],
    ['14 characters, unchecked', '12345678901234', '12345678901234'],
    ['the empty text, unchecked', '', ''],
  ])('%s', (_case, code, expected) => {
    expect(BarcodeProcessor.processBarcode(code)).toBe(expected);
  });
});

describe('check digits by length', () => {
  it.each([
    ['2000000000008', true, false],
    ['20000004', false, true],
    ['200000000000', false, false],
  ])('%s: EAN-13 %s, EAN-8 %s', (code, isEan13, isEan8) => {
    // Each helper tests the length first, so the 12-digit row fails both; only processBarcode adds
    // the leading 0.
    expect(BarcodeProcessor._isEAN13Valid(code)).toBe(isEan13);
    expect(BarcodeProcessor._isEAN8Valid(code)).toBe(isEan8);
  });
});
