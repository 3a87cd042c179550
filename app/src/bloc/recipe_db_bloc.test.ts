/*
 * Follows the recipe page through its first sections, a filtered search and the return to those
 * sections, checking the order of states, the analytics event and the replay. The locale and the
 * mocks are global, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { DietFilterExt } from '../model/recipe_filter.ts';
import { LanguageCode } from '../support_files/language_code.ts';
import { RecipeDBBloc } from './recipe_db_bloc.ts';
import { RecipeDBSuccess, RecipeInitialDBSuccess } from './recipe_db_state.ts';

const stand = withStandIns();

afterEach(() => {
  vi.restoreAllMocks();
  LanguageCode.setDeviceLocale(undefined);
});

describe('fetchInitialRecipes, fetchRecipes and passInitialRecipes', () => {
  it('shows the sections, a search and the same sections again without a request', async () => {
    LanguageCode.setDeviceLocale('en-US');
    const bloc = new RecipeDBBloc();
    const states = recordStates(bloc.recipyDBStream);

    await bloc.fetchInitialRecipes();
    // Kept to be handed back later, as a screen would do when the search is closed.
    const sections = (states.last() as RecipeInitialDBSuccess).initialRecipes;
    await bloc.fetchRecipes(
      'pancakes',
      DietFilterExt.filters.filter((filter) => filter.title === 'Vegan'),
    );
    // The spy is set after both loads, so it sees only requests made from passInitialRecipes on.
    const fetches = vi.spyOn(globalThis, 'fetch');
    bloc.passInitialRecipes(sections);

    expect(states.kinds()).toEqual(['RecipeDBLoading', 'RecipeInitialDBSuccess', 'RecipeDBLoading', 'RecipeDBSuccess', 'RecipeInitialDBSuccess']);
    expect(sections.map((group) => group.title)).toEqual(['New Recipes', 'Breakfast', 'Lunch', 'Dinner', 'Snack']);
    // Index 3 is the search result: loading and sections come first, then the second loading.
    expect((states.states[3] as RecipeDBSuccess).recipes.map((recipe) => recipe.id)).toEqual(['vegan-banana-pancakes']);
    // The same array comes back, not a reloaded copy with equal content.
    expect((states.last() as RecipeInitialDBSuccess).initialRecipes).toBe(sections);
    expect(fetches).not.toHaveBeenCalled();
    // The event may arrive late, so the check is retried. One entry means that loading the
    // sections logged no search.
    await vi.waitFor(() =>
      expect(stand.device.analytics.events).toEqual([
        { name: 'Recipe Search Triggered', properties: { searchText: 'pancakes', locale: 'en_US' }, userId: undefined },
      ]),
    );
  });

  it('replays the latest state to an observer that comes later', async () => {
    const bloc = new RecipeDBBloc();
    await bloc.fetchInitialRecipes();

    // The loading state is no longer replayed; a late observer gets only the sections.
    expect(recordStates(bloc.recipyDBStream).kinds()).toEqual(['RecipeInitialDBSuccess']);
  });
});
