/** What plan generation needs of one recipe, whatever database it was read from. */
export interface PlanRecipe {
  readonly id: string;
  /** Nutrients of one serving. */
  readonly kcal: number;
  readonly protein: number;
  readonly fat: number;
  readonly carbs: number;
  /** The recipe filters' tags: meals, diets and dishes. */
  readonly tags: readonly string[];
  /** Ingredient lines in every language. */
  readonly lines: readonly string[];
  /** Allergy words the ingredients declare, also where a line does not say them ("feta" holds milk). */
  readonly allergens: readonly string[];
  /** Holds meat or poultry (fish does not count). */
  readonly hasMeat: boolean;
}

/** Reads the recipe catalogue, as the functions see it. */
export type RecipeReader = () => Promise<readonly PlanRecipe[]>;
