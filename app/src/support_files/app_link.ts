import { linkBaseOf } from './config.ts';

/** What an app link asks to open. */
export type AppLinkTarget =
  | { readonly kind: 'recipe'; readonly recipeId: string }
  | { readonly kind: 'userMeal'; readonly userId: string; readonly mealId: string }
  | { readonly kind: 'mealPlan' }
  | { readonly kind: 'recipes' };

/** The link base's origin and its path without a trailing slash. */
function base(): { origin: string; path: string } {
  const url = linkBaseOf();
  return { origin: url.origin, path: url.pathname.replace(/\/+$/, '') };
}

function linkOn(page: string, values: Record<string, string>): string {
  const { origin, path } = base();
  const url = new URL(`${path}/${page}`, origin);
  for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
  return url.href;
}

/** The origin the app runs on, where a link domain's links arrive as well; none outside a page. */
function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

function query(url: URL, key: string): string | undefined {
  const value = url.searchParams.get(key);
  return value === null || value === '' ? undefined : value;
}

/**
 * The app's links on the link base: a shared recipe ("/recipe?uid="), a shared own meal
 * ("/userMeal?uid=<meal>&id=<sharer>"), the plan tab ("/mealPlan") and the recipes tab
 * ("/recipes"). Anything else is no app link.
 */
export const AppLink = {
  /** What the link opens; none for an address that is not one of the app's links, or lacks its values. */
  target(url: URL): AppLinkTarget | undefined {
    const { origin, path } = base();
    // A link of the link domain reaches the installed app on its own origin.
    const isOnBase = url.origin === origin || url.origin === pageOrigin();
    if (!isOnBase || !url.pathname.startsWith(`${path}/`)) return undefined;
    const uid = query(url, 'uid');
    switch (url.pathname.slice(path.length)) {
      case '/recipe':
        return uid === undefined ? undefined : { kind: 'recipe', recipeId: uid };
      case '/userMeal': {
        const userId = query(url, 'id');
        return uid === undefined || userId === undefined ? undefined : { kind: 'userMeal', userId, mealId: uid };
      }
      case '/mealPlan':
        return { kind: 'mealPlan' };
      case '/recipes':
        return { kind: 'recipes' };
      default:
        return undefined;
    }
  },

  /** An address text as an app link; none for text that is no address or no app link. */
  parse(text: string): URL | undefined {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return undefined;
    }
    return AppLink.target(url) === undefined ? undefined : url;
  },

  /** The shared link of a recipe. */
  recipeLink(recipeId: string): string {
    return linkOn('recipe', { uid: recipeId });
  },

  /** The shared link of an own meal: the meal's id and the sharer's user id. */
  userMealLink(mealId: string, userId: string): string {
    return linkOn('userMeal', { uid: mealId, id: userId });
  },
};
