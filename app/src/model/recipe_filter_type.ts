/** The section of the recipe filters a chip belongs to. */
export const RecipeFilterType = { meal: 'meal', diet: 'diet', dish: 'dish', time: 'time', energy: 'energy' } as const;
export type RecipeFilterType = (typeof RecipeFilterType)[keyof typeof RecipeFilterType];
