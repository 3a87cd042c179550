// @vitest-environment node
// The handler loads records from the stand-ins started in this process, which need Node's own globals.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownMeal } from '../testing/food_fixtures.ts';
import { withStandIns } from '../testing/stand_ins.ts';
import { signUpPerson } from '../testing/test_people.ts';
import { MealMenuItem } from './model/meal_menu_item.ts';
import { UserMealServiceFactory } from './service/database/user_meal_service_factory.ts';
import { appConfig, overrideConfig } from './support_files/config.ts';
import { TabBarDeeplinkHandler, type DeeplinkActions } from './tab_bar_deeplink_handler.ts';

const stand = withStandIns();
/**
 * Read while the module loads, before the first `beforeEach` replaces it, so `afterEach` can put
 * the real value back.
 */
const original = appConfig().linkBase;

// The base has to match the prefix that `link` builds, so that the test addresses count as links
// of the app.
beforeEach(() => {
  overrideConfig({ linkBase: 'https://zuvora.app/dl' });
});

afterEach(() => {
  overrideConfig({ linkBase: original });
});

const link = (path: string) => new URL(`https://zuvora.app/dl${path}`);

/** A tab bar that records what it opened; each opened screen stays open until closed. */
function tabBar({ isShown = true }: { isShown?: boolean } = {}) {
  const opened: string[] = [];
  // Resolvers of the screens still open. The handler awaits the matching promises, so it stays
  // busy until one of these is called.
  const open: (() => void)[] = [];
  // The promise body runs at once, so the name is recorded the moment the handler opens the
  // screen, while the promise itself stays pending.
  const screen = (name: string) =>
    new Promise<void>((resolve) => {
      opened.push(name);
      open.push(resolve);
    });
  const actions: DeeplinkActions = {
    isShown: () => isShown,
    // There are no frames to draw here, so the wait ends right away.
    afterFrame: () => Promise.resolve(),
    openRecipe: (recipe) => screen(`recipe ${recipe.id}`),
    openSharedMeal: (meal) => screen(`meal ${meal.name}`),
    selectPlanTab: () => opened.push('plan tab'),
  };
  // Closes the screen opened last; with none open it does nothing.
  const closeTop = () => open.pop()?.();
  return { handler: new TabBarDeeplinkHandler(actions), opened, closeTop };
}

describe('handleDeeplink', () => {
  it('ignores a recipe link while a recipe opened from a link is open, and handles one after it closed', async () => {
    const { handler, opened, closeTop } = tabBar();

    // Not awaited here: this promise settles only after `closeTop`, so awaiting it now would hang
    // the test.
    const first = handler.handleDeeplink(link('/recipe?uid=syrniki'));
    await vi.waitFor(() => expect(opened).toEqual(['recipe syrniki']));
    // Can be awaited while the first screen is open, because a dropped link returns immediately.
    await handler.handleDeeplink(link('/recipe?uid=vegan-banana-pancakes'));
    closeTop();
    // Closing only resolves the screen's promise; the guard is released later, in the handler's
    // `finally`. Without this wait the third link could still be dropped.
    await first;
    const third = handler.handleDeeplink(link('/recipe?uid=vegan-banana-pancakes'));
    await vi.waitFor(() => expect(opened).toEqual(['recipe syrniki', 'recipe vegan-banana-pancakes']));
    closeTop();
    await third;
    // Three links but two events: the dropped one logs nothing.
    await vi.waitFor(() => expect(stand.device.analytics.names).toEqual(['Deeplink Recipe Details Opened', 'Deeplink Recipe Details Opened']));
  });

  it('opens a meal another person shared, and selects the plan tab for a plan link', async () => {
    const sharer = await signUpPerson();
    // Saved before the second sign-up, so the link is opened by someone other than the sharer.
    await UserMealServiceFactory.saveUserMeal(ownMeal('m1', 'Stew', MealMenuItem.dinner));
    await signUpPerson();
    const { handler, opened, closeTop } = tabBar();

    const meal = handler.handleDeeplink(link(`/userMeal?uid=m1&id=${sharer.userId}`));
    await vi.waitFor(() => expect(opened).toEqual(['meal Stew']));
    closeTop();
    await meal;
    await handler.handleDeeplink(link('/mealPlan'));

    expect(opened).toEqual(['meal Stew', 'plan tab']);
    await vi.waitFor(() => expect(stand.device.analytics.names).toEqual(['Deeplink User Meal Opened', 'Deeplink Meal Plan Opened']));
  });

  it.each([
    ['a recipe that does not exist', '/recipe?uid=no-such-recipe'],
    ['a shared meal that is gone', '/userMeal?uid=gone&id=nobody'],
    ['the recipes tab', '/recipes'],
    ['another page', '/settings'],
  ])('lets the next link through after %s, which opens nothing', async (_case, path) => {
    await signUpPerson();
    const { handler, opened } = tabBar();

    // Safe to await directly, as no screen opens that would keep the handler busy.
    await handler.handleDeeplink(link(path));
    await handler.handleDeeplink(link('/mealPlan'));

    expect(opened).toEqual(['plan tab']);
  });

  it('opens nothing when the tab bar went away while the record loaded', async () => {
    // The record is still requested; `isShown` is asked only after it has arrived.
    const { handler, opened } = tabBar({ isShown: false });

    await handler.handleDeeplink(link('/recipe?uid=syrniki'));

    expect(opened).toEqual([]);
  });
});
