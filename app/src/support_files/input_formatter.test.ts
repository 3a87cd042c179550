/*
 * Checks which edits a decimal field keeps: the filter returns the new text when it is acceptable
 * and the old text otherwise.
 */
import { describe, expect, it } from 'vitest';
import { InputFormatter } from './input_formatter.ts';

describe('InputFormatter.decimalInputFormatter', () => {
  it.each(['12', '12.', '12.5', '.5', '-3', '+4.0', '0', ''])('accepts %j', (text) => {
    expect(InputFormatter.decimalInputFormatter('1', text)).toBe(text);
  });

  // A lone sign is refused here; the signed filter lets it through so that a negative number can
  // be typed.
  it.each(['1.2.3', '1,5', 'abc', '-', '+', '.', '1e5', ' 1', '-.'])('refuses %j and keeps the old text', (text) => {
    expect(InputFormatter.decimalInputFormatter('1.2', text)).toBe('1.2');
  });
});

describe('InputFormatter.signedDecimalInputFormatter', () => {
  it.each([
    ['-', '-'],
    ['-5', '-5'],
    ['-50', '-50'],
    ['+', '+'],
    ['--', '-'],
    ['-.', '-'],
    ['', ''],
  ])('typing %j after the field held its text before keeps %j', (text, kept) => {
    // Dropping the last character gives the text before the keystroke: "--" comes from "-", so the
    // refused edit leaves "-".
    const before = text.length > 1 ? text.slice(0, -1) : '';
    expect(InputFormatter.signedDecimalInputFormatter(before, text)).toBe(kept);
  });
});
