/*
 * Checks both directions of app links: reading an address into what it should open, and building
 * shared links that read back to the same target. The link base is fixed before each test and put
 * back afterwards, because AppLink looks it up on every call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig, overrideConfig } from './config.ts';
import { AppLink } from './app_link.ts';

const original = appConfig().linkBase;

beforeEach(() => {
  overrideConfig({ linkBase: 'https://zuvora.app/dl' });
});

afterEach(() => {
  overrideConfig({ linkBase: original });
});

describe('AppLink.target', () => {
  // The last row uses the page's own origin, which is accepted beside the link domain as long as
  // the path still begins with "/dl/".
  it.each([
    ['https://zuvora.app/dl/recipe?uid=r42', { kind: 'recipe', recipeId: 'r42' }],
    ['https://zuvora.app/dl/userMeal?uid=m7&id=u1', { kind: 'userMeal', userId: 'u1', mealId: 'm7' }],
    ['https://zuvora.app/dl/mealPlan', { kind: 'mealPlan' }],
    ['https://zuvora.app/dl/recipes', { kind: 'recipes' }],
    [`${location.origin}/dl/recipe?uid=r42`, { kind: 'recipe', recipeId: 'r42' }],
  ])('reads %s', (address, target) => {
    expect(AppLink.target(new URL(address))).toEqual(target);
  });

  // The "/dlx" row shows why the base path is compared with a slash after it; a plain prefix test
  // on "/dl" would let it past.
  it.each([
    ['a recipe link without its recipe', 'https://zuvora.app/dl/recipe'],
    ['a meal link without the sharer', 'https://zuvora.app/dl/userMeal?uid=m7'],
    ['a meal link without the meal', 'https://zuvora.app/dl/userMeal?id=u1'],
    ['another page of the link domain', 'https://zuvora.app/dl/settings'],
    ['a path outside the link base', 'https://zuvora.app/recipe?uid=r42'],
    ['a path that only begins like the base', 'https://zuvora.app/dlx/recipe?uid=r42'],
    ['another site', 'https://example.com/dl/recipe?uid=r42'],
    ['the app’s start page', `${location.origin}/`],
  ])('is none for %s', (_case, address) => {
    expect(AppLink.target(new URL(address))).toBeUndefined();
  });

  it('gives none for text that is no address', () => {
    expect(AppLink.parse('not a link')).toBeUndefined();
  });
});

describe('shared links', () => {
  it('are built on the link base', () => {
    expect(AppLink.recipeLink('r42')).toBe('https://zuvora.app/dl/recipe?uid=r42');
    expect(AppLink.userMealLink('m7', 'u1')).toBe('https://zuvora.app/dl/userMeal?uid=m7&id=u1');
  });

  it('use this page’s origin and "/dl" without a setting, and come back as links', () => {
    overrideConfig({ linkBase: '' });
    const shared = AppLink.recipeLink('r 1');
    // Search parameters write a blank as "+" and turn it back into a blank when read, so the id "r
    // 1" survives the round trip below.
    expect(shared).toBe(`${location.origin}/dl/recipe?uid=r+1`);
    expect(AppLink.target(new URL(shared))).toEqual({ kind: 'recipe', recipeId: 'r 1' });
  });
});
