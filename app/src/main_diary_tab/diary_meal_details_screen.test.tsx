/*
 * Runs a diary entry through the whole move or copy flow of the meal page: tap the entry, choose
 * the action, optionally change the meal, confirm. A recording bloc replaces the writes, so each
 * case compares what would have been written with its expectation. The target day is not touched
 * in any case, which means the default offered by the move and copy page is tested too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { weighedFood } from '../../testing/food_fixtures.ts';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import { UserDiaryEntry } from '../model/user_diary_entry.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { DiaryMealDetailsScreen } from './diary_meal_details_screen.tsx';

/** Records the moves and copies instead of writing them: [kind, target day, target meal]. */
class RecordingDiaryBloc extends UserDiaryDataBloc {
  readonly writes: [string, string, UserDiaryType][] = [];
  /**
   * The source day passed as a fourth argument is not recorded, and the target is reduced to its
   * ISO day so that time of day cannot affect a comparison.
   */
  override moveFoodEntry(_entry: UserDiaryEntry, targetDay: Date, targetMeal: UserDiaryType): Promise<void> {
    this.writes.push(['move', DateTimeExt.formatIsoDay(targetDay), targetMeal]);
    return Promise.resolve();
  }
  override copyFoodEntry(_entry: UserDiaryEntry, targetDay: Date, targetMeal: UserDiaryType): Promise<void> {
    this.writes.push(['copy', DateTimeExt.formatIsoDay(targetDay), targetMeal]);
    return Promise.resolve();
  }
}

const today = () => DateTimeExt.removeTime(new Date());
const food = weighedFood({ kcal: 250 });

/**
 * Builds the entry through the same map and response parsing that the model offers for stored
 * data, rather than by setting its fields directly.
 */
function entryOn(day: Date, meal: UserDiaryType): UserDiaryEntry {
  return UserDiaryEntry.createFromResponse(
    'entry-1',
    UserDiaryEntry.entryMap({ food, servingId: 'w', weight: 100, displayMeasure: DisplayMeasure.gram, type: meal, entryDate: day }),
  );
}

let device: ReturnType<typeof installMemoryPlatform>;
// A fresh platform for each case starts with an empty analytics list, so an event found later
// belongs to that case.
beforeEach(() => {
  device = installMemoryPlatform();
});

describe('DiaryMealDetailsScreen moving and copying an entry', () => {
  // Each row gives the action, the entry's age in days, its meal, the meal to switch to, if any,
  // and the expected writes. 'today' is a placeholder, as the real date is known only when the
  // test runs. Only a move to the same meal and day expects no write; a copy there is a real
  // second entry.
  it.each([
    ['a move to the same meal of the same day', 'Move', 0, 'lunch', undefined, []],
    ['a move of yesterday’s entry to today', 'Move', -1, 'lunch', undefined, [['move', 'today', 'lunch']]],
    ['a move to another meal of the same day', 'Move', 0, 'lunch', 'Dinner', [['move', 'today', 'dinner']]],
    ['a copy to the same meal of the same day', 'Copy', 0, 'lunch', undefined, [['copy', 'today', 'lunch']]],
  ] as const)('%s', async (_case, action, daysBack, meal, otherMeal, expected) => {
    const day = DateTimeExt.addDays(today(), daysBack);
    const entry = entryOn(day, meal);
    const bloc = new RecordingDiaryBloc();
    renderInApp(
      <BlocProvider bloc={bloc} type={UserDiaryDataBloc}>
        <DiaryMealDetailsScreen entries={[entry]} meal={meal} day={day} />
      </BlocProvider>,
    );

    fireEvent.click(screen.getByText(food.name));
    fireEvent.click(await screen.findByRole('menuitem', { name: action }));
    // The page opens only after the pause that follows the action sheet, so the heading has to be
    // awaited.
    await screen.findByRole('heading', { name: `${action} Food` });
    if (otherMeal) {
      fireEvent.click(screen.getByRole('button', { name: /Meal occasion/ }));
      fireEvent.click(await screen.findByRole('radio', { name: otherMeal }));
      // Waits until the button shows the new meal; confirming earlier could still send the old
      // one.
      await screen.findByRole('button', { name: new RegExp(`Meal occasion\\s*${otherMeal}`) });
    }
    fireEvent.click(screen.getByRole('button', { name: action }));

    // The event comes first, whether or not anything is written.
    await waitFor(() => expect(device.analytics.names).toContain(`DiaryMealDetails ${action} Entry`));
    const todayText = DateTimeExt.formatIsoDay(today());
    // The screen logs the event and then writes, or skips the write, without waiting in between.
    // Once the event is seen, an empty list therefore means that nothing was written, not that the
    // write is still to come.
    expect(bloc.writes.map(([kind, target, toMeal]) => [kind, target === todayText ? 'today' : target, toMeal])).toEqual(expected);
  });
});
