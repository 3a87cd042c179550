import type { JsonMap } from '../support_files/mapping_response.ts';
import { CookingTimeExt, EnergyValueExt, type RecipeFilter } from './recipe_filter.ts';
import { RecipeFilterType } from './recipe_filter_type.ts';

interface RangeRow {
  /** Positions (1 to 4) of the ranges that must all be selected. */
  readonly selected: readonly number[];
  /** A number stands for the range term at that position; a text is a merged range. */
  readonly energy: readonly (number | string)[];
  readonly time: readonly (number | string)[];
}

// The first row whose ranges are all selected decides; adjoining ranges merge into one.
const rangeRows: readonly RangeRow[] = [
  { selected: [1, 2, 3, 4], energy: [], time: [] },
  { selected: [1, 2, 3], energy: ['calories: 0 TO 500'], time: ['totalTime: 0 TO 60'] },
  { selected: [2, 3, 4], energy: ['calories > 150'], time: ['totalTime > 15'] },
  // Without these two rows a third selected range would be dropped by a pair below.
  { selected: [1, 2, 4], energy: ['calories: 0 TO 300', 4], time: ['totalTime: 0 TO 30', 4] },
  { selected: [1, 3, 4], energy: [1, 'calories > 300'], time: [1, 'totalTime > 30'] },
  { selected: [1, 2], energy: ['calories: 0 TO 300'], time: ['totalTime: 0 TO 30'] },
  { selected: [1, 3], energy: [1, 3], time: [1, 3] },
  { selected: [1, 4], energy: [1, 4], time: [1, 4] },
  { selected: [2, 4], energy: [2, 4], time: [2, 4] },
  { selected: [2, 3], energy: [2, 3], time: [2, 3] },
  { selected: [3, 4], energy: ['calories > 300'], time: ['totalTime > 30'] },
  { selected: [1], energy: [1], time: [1] },
  { selected: [2], energy: [2], time: [2] },
  { selected: [3], energy: [3], time: [3] },
  { selected: [4], energy: [4], time: [4] },
];

function termsOf(filters: readonly RecipeFilter[], type: RecipeFilterType): string[] {
  return filters.filter((filter) => filter.type === type).map((filter) => filter.query);
}

/** The numeric filter of one section: its selected ranges merged where they adjoin. */
function rangeList(filters: readonly RecipeFilter[], type: typeof RecipeFilterType.energy | typeof RecipeFilterType.time): string[] {
  const ranges = (type === RecipeFilterType.energy ? EnergyValueExt.filters : CookingTimeExt.filters).map((f) => f.query);
  const selected = new Set(termsOf(filters, type));
  const row = rangeRows.find((candidate) => candidate.selected.every((position) => selected.has(ranges[position - 1] ?? '')));
  if (row === undefined) return [];
  const terms = (type === RecipeFilterType.energy ? row.energy : row.time).map((term) => (typeof term === 'number' ? (ranges[term - 1] ?? '') : term));
  return [...new Set(terms)];
}

/** Turns the selected chips into the filter keys of a recipe search request. */
export const RecipeFilterListExt = {
  /** "filters": the tag terms, AND-joined within and between the meal, diet and dish groups. */
  requestMap(filters: readonly RecipeFilter[]): JsonMap {
    const groups = [RecipeFilterType.meal, RecipeFilterType.diet, RecipeFilterType.dish]
      .map((type) => termsOf(filters, type))
      .filter((terms) => terms.length > 0)
      .map((terms) => `(${terms.join(' AND ')})`);
    const text = groups.join(' AND ');
    return { ...(text === '' ? {} : { filters: text }), ...RecipeFilterListExt.numericFilters(filters) };
  },

  /** "numericFilters": the energy list, then the cooking-time list, each only when it holds ranges. */
  numericFilters(filters: readonly RecipeFilter[]): JsonMap {
    const lists = [rangeList(filters, RecipeFilterType.energy), rangeList(filters, RecipeFilterType.time)].filter((list) => list.length > 0);
    return lists.length === 0 ? {} : { numericFilters: lists };
  },
};
