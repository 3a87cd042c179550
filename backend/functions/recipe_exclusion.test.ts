import { describe, expect, it } from 'vitest';
import { recipeCatalogue } from '../seed/recipe_catalogue.ts';
import type { CatalogueRecipe } from '../seed/recipe_catalogue_types.ts';
import { containsAllergyWord } from './recipe_exclusion.ts';

function recipeWith(russianLine: string): CatalogueRecipe {
  const [recipe] = recipeCatalogue;
  if (recipe === undefined) throw new Error('The catalogue is empty');
  return { ...recipe, ingredients: [{ line: { en: '1 tbsp sugar', ru: russianLine }, grams: 15 }] };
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
