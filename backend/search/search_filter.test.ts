/*
 * Checks which of four sample recipes a compiled filter keeps, and which filter texts are refused
 * with status 400. Tables of expressions go through compileSearchFilter, and the result is
 * compared either as the names of the kept recipes or as the status of the thrown error. The
 * limits on nesting and on the number of conditions are tried on both sides of the boundary.
 * parseFilterList is also called directly, for the shape of the groups it returns.
 */
import { describe, expect, it } from 'vitest';
import { serviceStatusOf } from '../testing/service_status.ts';
import { compileSearchFilter, parseFilterList } from './search_filter.ts';

const oatPancakes = { tags: ['breakfast', 'vegan', 'pancake'], calories: 287, totalTime: 20 };
const borscht = { tags: ['lunch', 'soup'], calories: 329, totalTime: 120 };
const smoothie = { tags: ['breakfast', 'lunch', 'drinks'], calories: 150, totalTime: 5 };
/**
 * Without tags or totalTime, this recipe fails conditions on them but passes a NOT around such a
 * condition.
 */
const untagged = { calories: 500 };
const recipes = { oatPancakes, borscht, smoothie, untagged };

/**
 * Names come back in the key order of recipes, so the expected lists must follow that order too.
 * An undefined filter keeps every recipe.
 */
function matching(filters: string | undefined, numericFilters?: unknown): string[] {
  const { filter } = compileSearchFilter(filters, numericFilters);
  return Object.entries(recipes)
    .filter(([, hit]) => filter === undefined || filter(hit))
    .map(([name]) => name);
}

describe('filters', () => {
  // Ranges include both ends: "calories: 150 TO 300" keeps the smoothie at exactly 150.
  it.each([
    ['tags:breakfast', ['oatPancakes', 'smoothie']],
    ['tags:breakfast AND NOT tags:lunch', ['oatPancakes']],
    ['tags:lunch AND NOT tags:breakfast', ['borscht']],
    ['(tags:breakfast) AND (tags:vegan) AND (tags:pancake)', ['oatPancakes']],
    ['tags:soup OR tags:drinks', ['borscht', 'smoothie']],
    ['NOT tags:breakfast', ['borscht', 'untagged']],
    ['tags:"BREAKFAST"', ['oatPancakes', 'smoothie']],
    ['calories > 300', ['borscht', 'untagged']],
    ['calories: 150 TO 300', ['oatPancakes', 'smoothie']],
    ['totalTime <= 20 AND tags:breakfast', ['oatPancakes', 'smoothie']],
    ['calories != 500', ['oatPancakes', 'borscht', 'smoothie']],
    ['calories:500', ['untagged']],
  ])('%s keeps %j', (filters, expected) => {
    expect(matching(filters)).toEqual(expected);
  });

  it('keeps every hit without filters', () => {
    expect(matching(undefined)).toEqual(['oatPancakes', 'borscht', 'smoothie', 'untagged']);
  });
});

describe('numericFilters', () => {
  // In the text form case, oatPancakes passes calories>100 but its 20 minutes meet neither
  // alternative, and untagged has no totalTime to test.
  it.each([
    ['inner lists are alternatives', [['calories: 0 TO 150', 'calories > 400']], ['smoothie', 'untagged']],
    ['outer lists must all hold', [['calories: 150 TO 300'], ['totalTime: 15 TO 30']], ['oatPancakes']],
    ['a plain text is one condition', ['calories > 300'], ['borscht', 'untagged']],
    ['the text form takes commas and parentheses', 'calories>100,(totalTime<10,totalTime>60)', ['borscht', 'smoothie']],
    ['the JSON form may come as text', '[["calories: 0 TO 150"]]', ['smoothie']],
  ])('%s', (_name, numericFilters, expected) => {
    expect(matching(undefined, numericFilters)).toEqual(expected);
  });

  it('holds together with filters', () => {
    expect(matching('tags:breakfast', [['calories: 0 TO 200']])).toEqual(['smoothie']);
  });
});

describe('malformed filters', () => {
  // A well-formed facet such as "tags:breakfast" is still refused in numericFilters, which takes
  // only ranges and comparisons.
  it.each([
    ['tags:', undefined],
    ['(tags:breakfast', undefined],
    ['tags:breakfast)', undefined],
    ['tags:breakfast AND', undefined],
    ['AND tags:breakfast', undefined],
    ['tags breakfast', undefined],
    ['tags:"breakfast', undefined],
    ['calories > many', undefined],
    ['calories: 1 TO', undefined],
    [undefined, ['tags:breakfast']],
    [undefined, [[1, 2]]],
    [undefined, 'calories > 1,(totalTime < 2'],
    [undefined, '[not json'],
    [undefined, 42],
  ])('filters %j, numericFilters %j → 400', (filters, numericFilters) => {
    expect(serviceStatusOf(() => compileSearchFilter(filters, numericFilters))).toBe(400);
  });
});

describe('the cost of one filter', () => {
  // 101 of these joined with OR make 1199 characters, well under the length limit of 4096, so it
  // is the count that refuses them.
  const terms = (count: number): string => Array.from({ length: count }, (_, i) => `tags:t${i}`).join(' OR ');

  // The 1020 NOTs and their term make 4090 characters, which passes the length check and leaves
  // the depth limit to stop the recursion. The last case adds 60 and 41 to reach 101, though
  // neither parameter exceeds the limit alone.
  it.each([
    ['eight NOTs in a row', `${'NOT '.repeat(8)}tags:lunch`, undefined, undefined],
    ['nine NOTs in a row', `${'NOT '.repeat(9)}tags:lunch`, undefined, 400],
    ['a chain of NOTs as long as a filter may be', `${'NOT '.repeat(1020)}tags:lunch`, undefined, 400],
    ['nine parentheses deep', `${'('.repeat(9)}tags:lunch${')'.repeat(9)}`, undefined, 400],
    ['100 conditions', terms(100), undefined, undefined],
    ['101 conditions', terms(101), undefined, 400],
    ['101 numeric conditions', undefined, Array.from({ length: 101 }, (_, i) => `calories > ${i}`), 400],
    ['conditions over both parameters', terms(60), Array.from({ length: 41 }, (_, i) => `calories > ${i}`), 400],
  ])('%s', (_case, filters, numericFilters, status) => {
    expect(serviceStatusOf(() => compileSearchFilter(filters, numericFilters))).toBe(status);
  });

  it('every filter the recipe search can send passes: all 23 tag chips and both range lists', () => {
    const tags = Array.from({ length: 23 }, (_, i) => `tags:t${i}`).join(' AND ');
    const ranges = [
      ['calories: 0 TO 150', 'calories: 300 TO 500'],
      ['totalTime: 0 TO 15', 'totalTime > 60'],
    ];
    // 23 tags and 4 ranges or comparisons make 27; the parentheses use one level of depth but
    // count as no condition.
    expect(compileSearchFilter(`(${tags})`, ranges).terms).toBe(27);
  });
});

describe('parseFilterList', () => {
  it('reads the optional filters the food search sends', () => {
    expect(parseFilterList('countries:ru', 'optionalFilters')).toEqual([['countries:ru']]);
    expect(parseFilterList(['countries:ru', ['countries:us', 'countries:gb']], 'optionalFilters')).toEqual([
      ['countries:ru'],
      ['countries:us', 'countries:gb'],
    ]);
  });
});
