/*
 * Checks order, positions, text form and lookup by name on a small sample enumeration.
 */
import { describe, expect, it } from 'vitest';
import { enumMembers } from './enum_members.ts';

const Fruit = { apple: 'apple', pear: 'pear', plum: 'plum' } as const;

describe('enumMembers', () => {
  const fruits = enumMembers('Fruit', Fruit);

  it('lists the members in declaration order and gives their positions', () => {
    expect(fruits.values).toEqual(['apple', 'pear', 'plum']);
    expect(fruits.values.map((fruit) => fruits.index(fruit))).toEqual([0, 1, 2]);
  });

  it('writes the text form as the enumeration name and the member', () => {
    expect(fruits.textForm(Fruit.pear)).toBe('Fruit.pear');
  });

  it.each([
    ['plum', 'plum'],
    ['Plum', undefined],
    ['Fruit.plum', undefined],
    ['', undefined],
  ])('finds the member named "%s": %s', (text, member) => {
    // The lookup is exact and case-sensitive, and it takes the bare member only, so what textForm
    // writes cannot be passed back to it.
    expect(fruits.named(text)).toBe(member);
  });
});
