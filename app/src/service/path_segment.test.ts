/*
 * Pins down which keys pathSegment percent-encodes, by UTF-8 bytes, and which it refuses by
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentError, pathSegment } from './path_segment.ts';

describe('pathSegment', () => {
  it.each([
    ['1700000000000001', '1700000000000001'],
    ['4006381333931', '4006381333931'],
    ['борщ', '%D0%B1%D0%BE%D1%80%D1%89'],
    ['a b?c=d&e', 'a%20b%3Fc%3Dd%26e'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  // The 769 letters are 769 bytes in UTF-8, one over the 768 allowed.
  it.each(['', '.', 'a.b', '$key', '#', '[0]', 'a]', '../personal', 'a/b', 'line\nbreak', 'x'.repeat(769)])('refuses %j before sending', (value) => {
    expect(() => pathSegment(value)).toThrow(InvalidPathSegmentError);
  });
});
