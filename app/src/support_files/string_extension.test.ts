/*
 * Runs empty, Latin, Cyrillic and digit-first texts through `capitalize` and compares the whole
 * result.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension.ts';

describe('StringExtension.capitalize', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['bREAKFAST', 'Breakfast'],
    ['зАВТРАК', 'Завтрак'],
    ['1st', '1st'],
  ])('%j → %j', (text, result) => {
    expect(StringExtension.capitalize(text)).toBe(result);
  });
});
