/*
 * Pins how MappingReponse reads numbers, texts and objects out of decoded JSON. The mapTo readers
 * answer undefined for a value of the wrong kind, whereas the require readers throw an error that
 * names the key in quotes.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../model/format_error.ts';
import { MappingReponse } from './mapping_response.ts';

describe('MappingReponse.mapToInt', () => {
  it.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    ['7', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, result) => {
    // toBe tells -0 from 0, and Math.trunc(-0.5) gives -0, so that row passes only because
    // mapToInt turns a zero result into plain 0.
    expect(MappingReponse.mapToInt({ n: value }, 'n')).toBe(result);
  });
});

describe('MappingReponse.mapToDouble', () => {
  it.each([
    [{ p: 3 }, 3],
    [{ p: 2.5 }, 2.5],
    [{ p: '2.5' }, undefined],
    [{}, undefined],
  ])('%j → %j', (map, result) => {
    expect(MappingReponse.mapToDouble(map, 'p')).toBe(result);
  });

  it.each([
    [{ dailyProtein: 120, protein: 30 }, 120],
    [{ dailyProtein: null, protein: 30 }, 30],
    [{ protein: 30 }, 30],
    // A present value that is no number does not fall back.
    [{ dailyProtein: 'x', protein: 30 }, undefined],
    [{ dailyProtein: 0, protein: 30 }, 0],
  ])('with a second key: %j → %j', (map, result) => {
    // Only an absent or null first value moves on to the second key; a 0 is a real value and must
    // not become 30.
    expect(MappingReponse.mapToDouble(map, 'dailyProtein', 'protein')).toBe(result);
  });
});

describe('MappingReponse required values', () => {
  it('accepts a whole number as an integer and refuses a fraction', () => {
    expect(MappingReponse.requireInt({ n: 3 }, 'n')).toBe(3);
    expect(() => MappingReponse.requireInt({ n: 3.5 }, 'n')).toThrow(FormatError);
    expect(() => MappingReponse.requireInt({ n: '3' }, 'n')).toThrow(/"n"/);
  });

  it('names the failing key', () => {
    expect(() => MappingReponse.requireDouble({}, 'servingWeight')).toThrow(/"servingWeight"/);
    expect(() => MappingReponse.requireString({ name: 1 }, 'name')).toThrow(/"name"/);
    // An array is also of type 'object', so this case depends on the explicit array check in
    // isJsonMap.
    expect(() => MappingReponse.requireMap({ nutrients: [] }, 'nutrients')).toThrow(/"nutrients"/);
  });
});
