/*
 * Pins the exact texts and subjects that are shared for a recipe and for its shopping list, in
 * English and Russian. The link base is replaced before each test and put back afterwards, so the
 * expected links do not depend on the app's configuration. Whole strings are compared, so spaces
 * and line breaks count as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recipeMessages } from '../gen_l10n/recipe_messages.ts';
import { RecipeIngredients } from '../model/recipe_ingredients.ts';
import { RecipeModel } from '../model/recipe_model.ts';
import { appConfig, overrideConfig } from '../support_files/config.ts';
import { RecipeShareTexts } from './recipe_share_texts.ts';

/**
 * Read while the file loads, before the first beforeEach replaces it; reading it later would save
 * the test value as the original.
 */
const original = appConfig().linkBase;
beforeEach(() => overrideConfig({ linkBase: 'https://zuvora.app/dl' }));
afterEach(() => overrideConfig({ linkBase: original }));

function recipe(nameLocal: string | undefined, ingredients: readonly string[] = [], ingredientsLocal?: readonly string[]): RecipeModel {
  return new RecipeModel({
    id: 'borscht-1',
    name: 'Borscht',
    nameLocal,
    imageURL: '',
    calories: 320,
    totalTime: 90,
    ingredients: ingredients.map((text) => new RecipeIngredients(text, undefined)),
    ingredientsLocal,
  });
}

describe('the shared recipe', () => {
  it.each([
    [
      'English',
      recipeMessages.en,
      undefined,
      'Borscht \n\nOpen the link on your mobile device. Mark the recipe as a favorite  to save it to your recipe list. \n\n\u27A1\uFE0FFind it here: https://zuvora.app/dl/recipe?uid=borscht-1',
      'Borscht',
    ],
    [
      'Russian, still beginning with the catalogue name',
      recipeMessages.ru,
      'Борщ',
      'Borscht \n\nОткройте ссылку на своем мобильном устройстве. Отметьте рецепт как любимый, чтобы сохранить его в своем списке рецептов. \n\n\u27A1\uFE0FЕго можно найти здесь: https://zuvora.app/dl/recipe?uid=borscht-1',
      'Борщ',
    ],
  ])('%s', (_case, l10n, nameLocal, text, subject) => {
    // The two names differ on purpose in the Russian case: the text opens with "Borscht", while
    // the subject takes the local "Борщ".
    expect(RecipeShareTexts.share(recipe(nameLocal), l10n)).toEqual({ text, subject });
  });

  it('carries an odd id encoded in its link', () => {
    const odd = new RecipeModel({ id: 'a&b c', name: 'X', imageURL: '', calories: 0, totalTime: 0, ingredients: [] });
    // The & becomes %26 and the space becomes +. Left bare, the & would end the uid parameter
    // after "a".
    expect(RecipeShareTexts.share(odd, recipeMessages.en).text).toMatch(/: https:\/\/zuvora\.app\/dl\/recipe\?uid=a%26b\+c$/);
  });
});

describe('the shopping list', () => {
  it.each([
    [
      'the ingredient texts',
      recipeMessages.en,
      recipe(undefined, ['2 beets', '1 onion']),
      'Here is your shopping list for Borscht \n\n2 beets\n1 onion\n\nhttps://zuvora.app/dl/recipe?uid=borscht-1',
      'Shopping List',
    ],
    [
      'the local name and lines',
      recipeMessages.ru,
      recipe('Борщ', ['2 beets'], ['2 свёклы']),
      'Вот ваш список покупок для Борщ \n\n2 свёклы\n\nhttps://zuvora.app/dl/recipe?uid=borscht-1',
      'Список покупок',
    ],
    [
      'no ingredients',
      recipeMessages.en,
      recipe(undefined),
      'Here is your shopping list for Borscht \n\n\n\nhttps://zuvora.app/dl/recipe?uid=borscht-1',
      'Shopping List',
    ],
  ])('%s', (_case, l10n, shown, text, subject) => {
    // With no ingredients the joined list is empty, so the two line breaks before it and the two
    // after it meet as four. In the Russian case the local line replaces "2 beets" and is not
    // added to it.
    expect(RecipeShareTexts.shoppingList(shown, l10n)).toEqual({ text, subject });
  });
});
