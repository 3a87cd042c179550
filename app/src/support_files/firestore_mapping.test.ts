/*
 * Checks how typed document fields, each an object such as {"stringValue": "Borscht"}, are read as
 * text, numbers and text lists. A missing field or wrong text type throws FormatError, while a
 * present field without a usable number reads as 0.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../model/format_error.ts';
import { FirestoreMapping } from './firestore_mapping.ts';

describe('FirestoreMapping.string', () => {
  // An integer is looked for first, so "7" wins over "x" when both members are present.
  it.each([
    [{ integerValue: '42' }, '42'],
    [{ stringValue: 'Borscht' }, 'Borscht'],
    [{ integerValue: '7', stringValue: 'x' }, '7'],
  ])('%j → %s', (value, text) => {
    expect(FirestoreMapping.string({ f: value }, 'f')).toBe(text);
  });

  it.each([[{}], [{ f: { stringValue: 3 } }], [{ f: 'plain' }]])('fails on %j', (fields) => {
    expect(() => FirestoreMapping.string(fields, 'f')).toThrow(FormatError);
  });
});

describe('FirestoreMapping.toDouble', () => {
  // Here doubleValue goes first: 1.5 wins over "9". The text "NaN" is not of type number and falls
  // back to 0.
  it.each([
    [{ integerValue: '12' }, 12],
    [{ integerValue: 'abc' }, 0],
    [{ doubleValue: 2.5 }, 2.5],
    [{ doubleValue: 3 }, 3],
    [{ doubleValue: 'NaN' }, 0],
    [{ doubleValue: 1.5, integerValue: '9' }, 1.5],
    [{ stringValue: '4' }, 0],
  ])('%j → %d', (value, result) => {
    expect(FirestoreMapping.toDouble({ f: value }, 'f')).toBe(result);
  });

  it('fails when the field is absent', () => {
    expect(() => FirestoreMapping.toDouble({}, 'kcal')).toThrow(/"kcal"/);
  });
});

describe('FirestoreMapping.array', () => {
  // A missing `values` member and a null value both give an empty list, not an error.
  it.each([
    [{ arrayValue: { values: [{ stringValue: 'a' }, { stringValue: 'b' }] } }, ['a', 'b']],
    [{ arrayValue: {} }, []],
    [{ nullValue: null }, []],
  ])('%j → %j', (value, list) => {
    expect(FirestoreMapping.array({ f: value }, 'f')).toEqual(list);
  });

  it('fails on an element that is no text', () => {
    expect(() => FirestoreMapping.array({ f: { arrayValue: { values: [{ integerValue: '1' }] } } }, 'f')).toThrow(FormatError);
  });
});
