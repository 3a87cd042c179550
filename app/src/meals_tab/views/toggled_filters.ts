import type { RecipeFilter } from '../../model/recipe_filter.ts';

/** The chosen list after a tap on a chip: a chosen chip leaves it (by title), another joins at the end. */
export function toggledFilters(chosen: readonly RecipeFilter[], chip: RecipeFilter): RecipeFilter[] {
  const isChosen = chosen.some((filter) => filter.title === chip.title);
  return isChosen ? chosen.filter((filter) => filter.title !== chip.title) : [...chosen, chip];
}
