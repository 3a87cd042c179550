/*
 * Fixes the chips of the recipe search and the request built from them. The first tests cover
 * titles, order, sections and search terms; the later ones pass chosen chips to
 * RecipeFilterListExt and compare the resulting map. Chips are picked by title through `chip`, so
 * a renamed title breaks the cases that use it.
 */
import { describe, expect, it } from 'vitest';
import { CookingTimeExt, DietFilterExt, DishFilterExt, EnergyValueExt, MealFilterExt, RecipeFilter } from './recipe_filter.ts';
import { RecipeFilterListExt } from './recipe_filter_list_ext.ts';
import { RecipeFilterType } from './recipe_filter_type.ts';

/**
 * Searches the five lists and returns the first match, which works as long as no two sections
 * share a title. Throwing on an unknown title keeps a misspelt case from running with a chip too
 * few.
 */
function chip(title: string): RecipeFilter {
  const all = [...MealFilterExt.filters, ...DietFilterExt.filters, ...DishFilterExt.filters, ...CookingTimeExt.filters, ...EnergyValueExt.filters];
  const found = all.find((filter) => filter.title === title);
  if (found === undefined) throw new Error(`no chip ${title}`);
  return found;
}

const chips = (...titles: string[]) => titles.map(chip);

describe('filter lists', () => {
  it.each([
    ['meal', MealFilterExt.filters, RecipeFilterType.meal, ['Breakfast', 'Lunch', 'Dinner', 'Snack', 'Main Course', 'Dessert', 'Drinks', 'Salad']],
    ['dish', DishFilterExt.filters, RecipeFilterType.dish, ['Pancake', 'Sandwiches', 'Soup']],
    ['time', CookingTimeExt.filters, RecipeFilterType.time, ['under 15 min', '15 - 30 min', '30 - 60 min', '60+ min']],
    ['energy', EnergyValueExt.filters, RecipeFilterType.energy, ['under 150 kcal', '150 - 300 kcal', '300 - 500 kcal', '500+ kcal']],
  ])('%s chips in order', (_section, filters, type, titles) => {
    expect(filters.map((filter) => filter.title)).toEqual(titles);
    // `every` is also true for an empty list, but the title comparison above has already ruled
    // that out.
    expect(filters.every((filter) => filter.type === type)).toBe(true);
  });

  // These titles differ from their tags: "Keto" searches keto_friendly, and the British "High
  // Fibre" searches the American high_fiber.
  it('has twelve diet chips, Keto searching keto_friendly', () => {
    expect(DietFilterExt.filters).toHaveLength(12);
    expect(chip('Keto').query).toBe('tags:keto_friendly');
    expect(chip('High Fibre').query).toBe('tags:high_fiber');
  });

  // `filters` is a getter that builds new objects on each read, so code that compares chips by
  // reference would find no match; compare by title.
  it('makes new filters on every call', () => {
    expect(MealFilterExt.filters[0]).not.toBe(MealFilterExt.filters[0]);
  });
});

// "Main Course" is a meal chip but not a category page, hence the empty list. The match is exact,
// so a translated title or a lower-case "lunch" finds nothing either.
describe('RecipeFilter.createMealFilter', () => {
  it.each([
    ['Lunch', [new RecipeFilter('Lunch', RecipeFilterType.meal, 'tags:lunch')]],
    ['Snack', [new RecipeFilter('Snack', RecipeFilterType.meal, 'tags:snack')]],
    ['Main Course', []],
    ['Обед', []],
    ['lunch', []],
  ])('%s', (title, filters) => {
    expect(RecipeFilter.createMealFilter(title)).toEqual(filters);
  });
});

// Tag chips of one section share a pair of parentheses, and the sections come as meal, diet, dish
// whatever order was chosen. Inside a section the chosen order stays: Soup, Vegan, Low Fat gives
// "(tags:vegan AND tags:low_fat) AND (tags:soup)". Ranges go to `numericFilters`, and a key with
// nothing to say is left out.
describe('RecipeFilterListExt.requestMap', () => {
  it.each([
    [[], {}],
    [['Breakfast', 'Vegan'], { filters: '(tags:breakfast) AND (tags:vegan)' }],
    [['Vegan', 'Breakfast', 'Soup'], { filters: '(tags:breakfast) AND (tags:vegan) AND (tags:soup)' }],
    [['Soup', 'Vegan', 'Low Fat'], { filters: '(tags:vegan AND tags:low_fat) AND (tags:soup)' }],
    [['Vegan'], { filters: '(tags:vegan)' }],
    [['Lunch', 'Dinner'], { filters: '(tags:lunch AND tags:dinner)' }],
    [['Pancake'], { filters: '(tags:pancake)' }],
    [['Breakfast', '150 - 300 kcal', '30 - 60 min'], { filters: '(tags:breakfast)', numericFilters: [['calories: 150 TO 300'], ['totalTime: 30 TO 60']] }],
    [['under 15 min'], { numericFilters: [['totalTime: 0 TO 15']] }],
  ])('%j', (titles, map) => {
    expect(RecipeFilterListExt.requestMap(chips(...titles))).toEqual(map);
  });

  it('writes "filters" before "numericFilters"', () => {
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(RecipeFilterListExt.requestMap(chips('500+ kcal', 'Soup')))).toEqual(['filters', 'numericFilters']);
  });
});

// Energy and time follow the same merging rules, so one table of positions serves both. Ranges
// that touch can join: 1 and 2 become 0 TO 300, and 2, 3, 4 become "> 150". A gap keeps them
// apart, as 1 and 3 do, and the pair 2 and 3 is expected as two ranges.
describe('RecipeFilterListExt.numericFilters', () => {
  const e = ['under 150 kcal', '150 - 300 kcal', '300 - 500 kcal', '500+ kcal'];
  const t = ['under 15 min', '15 - 30 min', '30 - 60 min', '60+ min'];
  // Positions count from 1, as in the table. One outside the list would give '', which `chip`
  // rejects with an error.
  const pick = (titles: string[], positions: number[]) => positions.map((p) => titles[p - 1] ?? '');

  it.each([
    [[1, 2, 3, 4], [], []],
    [[1, 2, 3], ['calories: 0 TO 500'], ['totalTime: 0 TO 60']],
    [[2, 3, 4], ['calories > 150'], ['totalTime > 15']],
    [
      [1, 2, 4],
      ['calories: 0 TO 300', 'calories > 500'],
      ['totalTime: 0 TO 30', 'totalTime > 60'],
    ],
    [
      [1, 3, 4],
      ['calories: 0 TO 150', 'calories > 300'],
      ['totalTime: 0 TO 15', 'totalTime > 30'],
    ],
    [[1, 2], ['calories: 0 TO 300'], ['totalTime: 0 TO 30']],
    [
      [1, 3],
      ['calories: 0 TO 150', 'calories: 300 TO 500'],
      ['totalTime: 0 TO 15', 'totalTime: 30 TO 60'],
    ],
    [
      [1, 4],
      ['calories: 0 TO 150', 'calories > 500'],
      ['totalTime: 0 TO 15', 'totalTime > 60'],
    ],
    [
      [2, 4],
      ['calories: 150 TO 300', 'calories > 500'],
      ['totalTime: 15 TO 30', 'totalTime > 60'],
    ],
    [
      [2, 3],
      ['calories: 150 TO 300', 'calories: 300 TO 500'],
      ['totalTime: 15 TO 30', 'totalTime: 30 TO 60'],
    ],
    [[3, 4], ['calories > 300'], ['totalTime > 30']],
    [[1], ['calories: 0 TO 150'], ['totalTime: 0 TO 15']],
    [[4], ['calories > 500'], ['totalTime > 60']],
  ])('ranges %j', (positions, energy, time) => {
    // When all four ranges are chosen, nothing is restricted and the whole key is absent, not
    // present with an empty list.
    const energyMap = energy.length === 0 ? {} : { numericFilters: [energy] };
    const timeMap = time.length === 0 ? {} : { numericFilters: [time] };
    expect(RecipeFilterListExt.numericFilters(chips(...pick(e, positions)))).toEqual(energyMap);
    // The time chips are passed in reverse, which shows that the merged ranges don't depend on the
    // order of choice.
    expect(RecipeFilterListExt.numericFilters(chips(...pick(t, [...positions].reverse())))).toEqual(timeMap);
  });

  it('all four energy ranges search no energy, leaving the time list alone', () => {
    expect(RecipeFilterListExt.numericFilters(chips(...e, 'under 15 min'))).toEqual({ numericFilters: [['totalTime: 0 TO 15']] });
  });

  // Each quantity has its own inner list, and time is chosen first here to prove that the energy
  // list still leads.
  it('puts the energy list before the time list whatever the order of the chips', () => {
    expect(RecipeFilterListExt.numericFilters(chips('60+ min', '150 - 300 kcal'))).toEqual({
      numericFilters: [['calories: 150 TO 300'], ['totalTime > 60']],
    });
  });

  it('ignores tag chips', () => {
    expect(RecipeFilterListExt.numericFilters(chips('Breakfast', 'Vegan'))).toEqual({});
  });
});
