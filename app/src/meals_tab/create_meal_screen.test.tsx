/*
 * Runs the meal form against a scripted state object and checks what it sends, which dialogs it
 * shows and what it closes with. A test sets the outcomes beforehand, opens the form as a pushed
 * page, works it through its labelled fields and buttons, then reads the recorded writes and the
 * result of the push. The scripted object publishes loading and outcome within the write call
 * itself, so the form must already be waiting for its answer when it makes that call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { weighedFood } from '../../testing/food_fixtures.ts';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserMealBloc } from '../bloc/user_meal_bloc.ts';
import { UserMealDataError, UserMealDataLoading, UserMealDataSaveSuccess, UserMealDataUpdateSuccess } from '../bloc/user_meal_data_state.ts';
import { MealIngredient } from '../model/meal_ingredient.ts';
import { MealMenuItem } from '../model/meal_menu_item.ts';
import { MealModel } from '../model/meal_model.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { CreateMealScreen } from './create_meal_screen.tsx';

/** Answers each write with the next outcome, and keeps what was sent. */
class ScriptedUserMealBloc extends UserMealBloc {
  /**
   * One entry per write: its kind, the meal's ownId and the prepared weight as a number.
   */
  readonly writes: [string, string | undefined, number | undefined][] = [];
  constructor(private readonly outcomes: ('fail' | 'succeed')[]) {
    super();
  }
  /**
   * Both overrides end in answer and store nothing, so the form learns the outcome only from the
   * published states.
   */
  override saveUserMeal(meal: MealModel): Promise<void> {
    return this.answer('save', meal);
  }
  override updateUserMeal(meal: MealModel): Promise<void> {
    return this.answer('update', meal);
  }
  /** A state another page left behind. */
  leave(state: UserMealDataError): void {
    // Goes out without a write, so no entry is recorded and no scripted outcome is used up.
    this.publish(state);
  }
  private answer(kind: string, meal: MealModel): Promise<void> {
    this.writes.push([kind, meal.ownId, meal.preparedWeight]);
    this.publish(new UserMealDataLoading());
    // Each write takes one outcome off the front of the script. An exhausted script counts as
    // success, since undefined is not 'fail'.
    if (this.outcomes.shift() === 'fail') this.publish(new UserMealDataError());
    else this.publish(kind === 'save' ? new UserMealDataSaveSuccess(meal) : new UserMealDataUpdateSuccess(meal));
    // Resolves even after a failed write; the failure travels through the state and not through
    // the promise.
    return Promise.resolve();
  }
}

beforeEach(() => {
  installMemoryPlatform();
});

/**
 * A new meal at each call, so the tests share no object. The stored 350 differs from the
 * ingredient's 300, which lets a check tell which of the two weights the form shows.
 */
const stew = (): MealModel =>
  new MealModel({
    id: '1700000000000001',
    name: 'Stew',
    type: MealMenuItem.dinner,
    numberOfServing: 2,
    preparedWeight: 350,
    ingredients: [new MealIngredient('w', weighedFood({ kcal: 120 }), 300)],
  });

/**
 * Pushes the form over an empty page and returns a list that stays empty until the form closes.
 * Its length then tells that the form closed once, and its first item is what it closed with.
 */
function openForm(bloc: ScriptedUserMealBloc, meal: MealModel | undefined, isShared = false) {
  const results: unknown[] = [];
  const app = renderInApp(<p />);
  act(() => {
    void app.navigator
      .push(
        <BlocProvider bloc={bloc} type={UserMealBloc}>
          <CreateMealScreen category={MealMenuItem.all} meal={meal} isShared={isShared} />
        </BlocProvider>,
      )
      .then((result) => results.push(result));
  });
  return results;
}

describe('CreateMealScreen', () => {
  it('shows a failed update once, keeps the typed prepared weight, and closes with the meal the second time', async () => {
    const bloc = new ScriptedUserMealBloc(['fail', 'succeed']);
    const results = openForm(bloc, stew());
    expect(screen.getByRole('heading', { name: 'Edit Meal' })).toBeInTheDocument();
    const weight = screen.getByRole('textbox', { name: /^Total Prepared Weight/ });
    // Filled from the meal once: its own 350, not the 300 g its ingredients weigh.
    expect(weight).toHaveValue('350');
    fireEvent.change(weight, { target: { value: '420' } });

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: 'Oops' })).toHaveTextContent('Something went wrong.');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The dialog must be gone before the name is edited; the check after that edit then shows that
    // a redraw does not bring the old failure back.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.change(screen.getByRole('textbox', { name: /^Meal Name/ }), { target: { value: 'Stew pot' } });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(weight).toHaveValue('420');

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(results).toHaveLength(1));
    // Both tries update the same id with the typed 420, so the failure neither lost the input nor
    // kept the form from saving again.
    expect(bloc.writes).toEqual([
      ['update', '1700000000000001', 420],
      ['update', '1700000000000001', 420],
    ]);
    expect((results[0] as MealModel).name).toBe('Stew pot');
  });

  it('saves a shared meal as a copy under a new id', async () => {
    const bloc = new ScriptedUserMealBloc(['succeed']);
    const results = openForm(bloc, stew(), true);
    expect(screen.getByRole('heading', { name: 'Shared Meal' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Save Shared Meal' }));

    await waitFor(() => expect(results).toHaveLength(1));
    // The new id is not known beforehand, so each write is reduced to its kind and whether it kept
    // the old id: save with false means a copy and not an overwrite.
    expect(bloc.writes.map(([kind, id]) => [kind, id === '1700000000000001'])).toEqual([['save', false]]);
  });

  it('a new form takes no earlier error for its own and asks for a name and an ingredient first', async () => {
    // The script is empty because this test expects no write at all.
    const bloc = new ScriptedUserMealBloc([]);
    bloc.leave(new UserMealDataError());
    openForm(bloc, undefined);
    expect(screen.getByRole('heading', { name: 'Create Meal' })).toBeInTheDocument();
    // The form was opened on the category all, and the button shows that a new meal starts as
    // Breakfast instead.
    expect(screen.getByRole('button', { name: /^Category/ })).toHaveTextContent('Breakfast');
    // The form opens its failure dialog one animation frame after an error, so a frame has to pass
    // before the absence of a dialog proves anything.
    await new Promise(requestAnimationFrame);
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: 'Oops' })).toHaveTextContent('Meal name must not be empty.');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Three spaces have length 3 and get past the empty-name check, so the second refusal is about
    // the missing ingredient.
    fireEvent.change(screen.getByRole('textbox', { name: /^Meal Name/ }), { target: { value: '   ' } });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: 'Oops' })).toHaveTextContent('Please add at least one ingredient');
    expect(bloc.writes).toEqual([]);
  });
});
