/*
 * Checks the chosen filters after one or more chip taps: their order, removal by title, and that
 * the given list stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DietFilterExt, MealFilterExt, RecipeFilter } from '../../model/recipe_filter.ts';
import { RecipeFilterType } from '../../model/recipe_filter_type.ts';
import { toggledFilters } from './toggled_filters.ts';

const [breakfast, lunch] = MealFilterExt.filters;
const vegan = DietFilterExt.filters.find((filter) => filter.title === 'Vegan');

describe('a chip tap', () => {
  it.each([
    ['adds a chip at the end', [breakfast], [lunch], ['Breakfast', 'Lunch']],
    ['taken twice ends as it started', [breakfast, vegan], [lunch, lunch], ['Breakfast', 'Vegan']],
    ['moves a chosen chip to the end', [breakfast, vegan], [breakfast, breakfast], ['Vegan', 'Breakfast']],
    // Filters are the same filter when their titles are, so an equal copy also leaves.
    ['removes every filter of that title', [breakfast, new RecipeFilter('Breakfast', RecipeFilterType.meal, 'tags:breakfast')], [breakfast], []],
  ])('%s', (_case, start, taps, expected) => {
    // Each tap works on the list the previous one left: two breakfast taps on Breakfast, Vegan
    // give Vegan, then Vegan, Breakfast.
    const end = taps.reduce<RecipeFilter[]>((chosen, chip) => toggledFilters(chosen, chip as RecipeFilter), start as RecipeFilter[]);
    expect(end.map((filter) => filter.title)).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    // The tapped chip is the only one chosen, so a removal made in place would empty this list and
    // fail the length check.
    const given = [breakfast as RecipeFilter];
    toggledFilters(given, breakfast as RecipeFilter);
    expect(given).toHaveLength(1);
  });
});
