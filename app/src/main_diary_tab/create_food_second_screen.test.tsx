import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { UserFoodBloc } from '../bloc/user_food_bloc.ts';
import { UserFoodDataError, UserFoodDataLoading, UserFoodDataSuccess } from '../bloc/user_food_data_state.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import { UserDiaryType } from '../model/user_diary_type.ts';
import { CreateFoodSecondScreen } from './create_food_second_screen.tsx';

/** Answers each write with the next outcome, and keeps what was sent. */
class ScriptedUserFoodBloc extends UserFoodBloc {
  readonly writes: ('save' | 'update')[] = [];
  constructor(private readonly outcomes: ('fail' | 'succeed')[]) {
    super();
  }
  /**
   * The id is assigned even when the scripted outcome is a failure. That is what sends the second
   * attempt down the update path.
   */
  override saveUserAddedFood(food: UserAddedFoodModel): Promise<void> {
    food.ownId ??= 'own-1';
    return this.answer('save');
  }
  override updateUserAddedFood(): Promise<void> {
    return this.answer('update');
  }
  /**
   * Publishes loading and then the outcome at once, so the screen gets both through its stream as
   * with a real write. Once the script runs out, shift gives undefined and the write counts as a
   * success.
   */
  private answer(kind: 'save' | 'update'): Promise<void> {
    this.writes.push(kind);
    this.publish(new UserFoodDataLoading());
    this.publish(this.outcomes.shift() === 'fail' ? new UserFoodDataError() : new UserFoodDataSuccess('Success'));
    return Promise.resolve();
  }
}

class RecordingDiaryBloc extends UserDiaryDataBloc {
  readonly entries: unknown[][] = [];
  override saveFoodEntry(...args: Parameters<UserDiaryDataBloc['saveFoodEntry']>): Promise<void> {
    // Keeps the food id, meal, serving id, fifth argument and measure. The food object and the
    // date are left out, so these tests do not check them.
    this.entries.push([args[0], args[1], args[3], args[4], args[6]]);
    return Promise.resolve();
  }
}

beforeEach(() => {
  installMemoryPlatform();
});

/**
 * Months count from zero, so this is 26 December 2026.
 */
const day = new Date(2026, 11, 26);

/**
 * Renders a bare page first and pushes the screen on top of it, so that closing the route has a
 * page to return to. The food is returned because the screen changes that same object, and the
 * test inspects it afterwards.
 */
function openSecondStep(bloc: ScriptedUserFoodBloc, diary: RecordingDiaryBloc) {
  const food = new UserAddedFoodModel({ name: 'Lentil soup', servingSize: 'bowl', servingWeight: 300, description: '' });
  const results: unknown[] = [];
  const app = renderInApp(
    <BlocProvider bloc={diary} type={UserDiaryDataBloc}>
      <p />
    </BlocProvider>,
  );
  act(() => {
    void app.navigator.push(
      <BlocProvider bloc={diary} type={UserDiaryDataBloc}>
        <BlocProvider bloc={bloc} type={UserFoodBloc}>
          <CreateFoodSecondScreen food={food} meal={UserDiaryType.lunch} date={day} onSaved={(result) => results.push(result)} />
        </BlocProvider>
      </BlocProvider>,
    );
  });
  return { food, results };
}

describe('CreateFoodSecondScreen', () => {
  it('shows a failed save once, and a second try updates the food under the id it got', async () => {
    const bloc = new ScriptedUserFoodBloc(['fail', 'succeed']);
    const diary = new RecordingDiaryBloc();
    const { food, results } = openSecondStep(bloc, diary);

    await userEvent.type(screen.getByRole('textbox', { name: /^Calories/ }), '240');
    await userEvent.click(screen.getByRole('button', { name: 'Add to Lunch' }));
    expect(await screen.findByRole('dialog', { name: 'Oops' })).toHaveTextContent('Oops, something went wrong.');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Typing redraws the form; the old error is not shown again.
    await userEvent.type(screen.getByRole('textbox', { name: /^Fat/ }), '6');
    expect(screen.queryByRole('dialog')).toBeNull();
    // A failed save must not leave an entry in the diary.
    expect(diary.entries).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Add to Lunch' }));

    await waitFor(() => expect(results).toEqual([true]));
    expect(bloc.writes).toEqual(['save', 'update']);
    expect(diary.entries).toEqual([['own-1', UserDiaryType.lunch, food.servingSizes[0]?.id, undefined, DisplayMeasure.gram]]);
    // Nutrients are kept per 100 g: 240 kcal typed for a serving of 300 g gives 240 × 100 / 300 =
    // 80.
    expect(food.nutrients?.kcal).toBe(80);
  });

  it('asks for the calories before anything is saved', async () => {
    const bloc = new ScriptedUserFoodBloc([]);
    openSecondStep(bloc, new RecordingDiaryBloc());

    await userEvent.click(screen.getByRole('button', { name: 'Add to Lunch' }));

    expect(await screen.findByRole('dialog', { name: 'Oops' })).toHaveTextContent('Please fill in all required fields');
    // The check for required fields comes before either write, so the bloc is never reached and
    // needs no scripted outcome.
    expect(bloc.writes).toEqual([]);
  });
});
