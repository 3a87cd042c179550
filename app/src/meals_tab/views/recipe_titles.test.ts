/*
 * Checks that the titles used as lookup keys give the right wording in English and Russian, and
 * that unknown ones give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { recipeMessages } from '../../gen_l10n/recipe_messages.ts';
import { CookingTimeExt, DietFilterExt, DishFilterExt, EnergyValueExt, MealFilterExt } from '../../model/recipe_filter.ts';
import { recipeFilterLabel, recipeSectionTitle } from './recipe_titles.ts';

const { en, ru } = recipeMessages;

describe('section titles', () => {
  // The last row is a name that plain objects inherit; it must be treated like any unknown title
  // and not return the inherited function.
  it.each([
    ['New Recipes', 'New Recipes', 'Новинки'],
    ['Breakfast', 'Breakfast', 'Завтрак'],
    ['Snack', 'Snack', 'Перекус'],
    ['Brunch', '', ''],
    ['constructor', '', ''],
  ])('%j', (title, english, russian) => {
    expect([recipeSectionTitle(title, en), recipeSectionTitle(title, ru)]).toEqual([english, russian]);
  });
});

describe('filter chip labels', () => {
  it('every chip has a label in both languages', () => {
    const titles = [MealFilterExt, EnergyValueExt, CookingTimeExt, DietFilterExt, DishFilterExt].flatMap((group) =>
      group.filters.map((filter) => filter.title),
    );
    // Fixes the total over the five groups, so a chip added or dropped shows up here as well.
    expect(titles).toHaveLength(31);
    // The title is part of the compared array so that a failure names the chip whose label is
    // missing.
    for (const title of titles) expect([title, recipeFilterLabel(title, en) !== '', recipeFilterLabel(title, ru) !== '']).toEqual([title, true, true]);
  });

  it.each([
    ['Pancake', 'Pancakes', 'Блины'],
    ['Keto', 'Keto', 'Кето'],
    ['Dessert', 'Dessert', 'Десерты'],
    ['500+ kcal', '500+ kcal', '500+ ккал'],
    ['Unknown', '', ''],
  ])('%j', (title, english, russian) => {
    expect([recipeFilterLabel(title, en), recipeFilterLabel(title, ru)]).toEqual([english, russian]);
  });
});
