/*
 * Checks when the recipes page asks for data, using a state object that records requests and never
 * answers by itself. The test publishes each reply, so it controls the exact moment at which
 * sections or an error arrive. The recorded calls are compared as a whole list, which makes an
 * extra or repeated request fail the test as surely as a missing one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { RecipeDBBloc } from '../bloc/recipe_db_bloc.ts';
import { RecipeDBError, RecipeInitialDBSuccess, type RecipeDBState } from '../bloc/recipe_db_state.ts';
import { InitialRecipeModel } from '../model/initial_recipe_model.ts';
import type { RecipeFilter } from '../model/recipe_filter.ts';
import { RecipeModel } from '../model/recipe_model.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { MainRecipiesScreen } from './main_recipies_screen.tsx';

/** Records what the page asks for; the test publishes the replies. */
class RecordingRecipeBloc extends RecipeDBBloc {
  /**
   * One line of text per request, in order; the tests compare the entire list.
   */
  readonly calls: string[] = [];

  override fetchInitialRecipes(): Promise<void> {
    this.calls.push('initial');
    return Promise.resolve();
  }

  override fetchRecipes(searchText: string, filters: readonly RecipeFilter[]): Promise<void> {
    // The search text is quoted so that its bounds are visible. With no filters the joined titles
    // are empty, which leaves the trailing space in the expected entry for p.
    this.calls.push(`search ${JSON.stringify(searchText)} ${filters.map((filter) => filter.title).join(',')}`);
    return Promise.resolve();
  }

  override passInitialRecipes(groups: readonly InitialRecipeModel[]): void {
    // Counts the groups handed back, and stays apart from 'initial' so that showing held sections
    // is not mistaken for a new load.
    this.calls.push(`pass ${groups.length}`);
  }

  reply(state: RecipeDBState): void {
    // act lets the redraw caused by the reply finish, so the checks after it can read the page
    // directly.
    act(() => this.publish(state));
  }
}

/**
 * The fractions show how the page makes whole numbers: 300.9 must appear as 300 and 10.7 as 10,
 * where rounding would give 301 and 11.
 */
const oats = new RecipeModel({ id: 'oats', name: 'Oats', imageURL: '', calories: 300.9, totalTime: 10.7, ingredients: [] });
/**
 * The same recipe stands in all five sections, so each of its texts is expected five times.
 */
const sections = ['New Recipes', 'Breakfast', 'Lunch', 'Dinner', 'Snack'].map((title) => new InitialRecipeModel(title, [oats]));

function setUp() {
  const bloc = new RecordingRecipeBloc();
  renderInApp(
    <BlocProvider bloc={bloc} type={RecipeDBBloc}>
      <MainRecipiesScreen />
    </BlocProvider>,
  );
  const type = (text: string) => {
    const field = screen.queryByRole('searchbox') ?? undefined;
    // The search field exists only once search is open, so the button is pressed first if the
    // field is not there yet. Later calls reuse the open field.
    if (field === undefined) fireEvent.click(screen.getByRole('button', { name: 'Search...' }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
  };
  return { bloc, type };
}

beforeEach(() => {
  installMemoryPlatform();
});

describe('the Recipes tab’s fetch rule', () => {
  it('loads the sections once when made, and a published state starts nothing', async () => {
    const { bloc } = setUp();
    // Waiting for the first request matters: a reply published earlier could reach the page before
    // it has asked.
    await waitFor(() => expect(bloc.calls).toEqual(['initial']));
    bloc.reply(new RecipeInitialDBSuccess(sections));
    expect(screen.getAllByRole('heading', { name: 'Oats' })).toHaveLength(5);
    expect(screen.getAllByText('10 min')).toHaveLength(5);
    expect(screen.getAllByText('300 kcal')).toHaveLength(5);
    // Publishing a state redraws the page, and the unchanged list shows that this redraw asked for
    // nothing.
    expect(bloc.calls).toEqual(['initial']);
  });

  it('searches a typed character at once and shows the held sections again when cleared, without a request', async () => {
    const { bloc, type } = setUp();
    await waitFor(() => expect(bloc.calls).toEqual(['initial']));
    bloc.reply(new RecipeInitialDBSuccess(sections));
    type('p');
    await waitFor(() => expect(bloc.calls).toEqual(['initial', 'search "p" ']));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Clearing hands the five loaded sections back through passInitialRecipes, with no second
    // 'initial' and no search for an empty text.
    await waitFor(() => expect(bloc.calls).toEqual(['initial', 'search "p" ', 'pass 5']));
  });

  it('after a failed load shows the try-again view and loads the sections again at the next drawing', async () => {
    const { bloc, type } = setUp();
    await waitFor(() => expect(bloc.calls).toEqual(['initial']));
    bloc.reply(new RecipeDBError());
    expect(screen.getByText('No recipes found!')).toBeInTheDocument();
    expect(screen.getByText('Oops, please try again later.')).toBeInTheDocument();
    // Typing serves here to make the page draw again. After the error that leads to another load
    // of the sections, and no search for p is recorded.
    type('p');
    await waitFor(() => expect(bloc.calls).toEqual(['initial', 'initial']));
  });
});
