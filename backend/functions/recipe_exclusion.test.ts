import { describe, expect, it } from 'vitest';
import type { PlanRecipe } from './plan_recipe.ts';
import { containsAllergyWord } from './recipe_exclusion.ts';

function recipeWith(russianLine: string): PlanRecipe {
  return { id: 'tea', kcal: 60, protein: 0, fat: 0, carbs: 15, tags: ['drinks'], lines: ['1 tbsp sugar', russianLine], allergens: [], hasMeat: false };
}

describe('containsAllergyWord in Russian', () => {
  // Russian texts write ё or е for the same letter, so both spellings must find each other.
  it.each([
    ['мёд', '1 ст. л. мед', true],
    ['мед', '1 ст. л. мёд', true],
    ['МЁД', '1 ст. л. Мед', true],
    ['чёрная фасоль', '200 г черная фасоль', true],
    ['черная фасоль', '200 г чёрная фасоль', true],
    ['мёд', '1 ст. л. сахара', false],
  ])('the allergy word %s in the line "%s" is %s', (word, line, isFound) => {
    expect(containsAllergyWord(recipeWith(line), word)).toBe(isFound);
  });
});
