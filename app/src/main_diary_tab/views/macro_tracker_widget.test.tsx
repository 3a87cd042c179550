import { act, screen } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../testing/render_screen.tsx';
import { UserMacrosDataBloc } from '../../bloc/user_macros_data_bloc.ts';
import { UserMacrosDataSuccess } from '../../bloc/user_macros_data_state.ts';
import { UserDiaryMacros } from '../../model/user_diary_macros.ts';
import { installMemoryPlatform } from '../../platform/install_memory_platform.ts';
import { MacroTrackerWidget } from './macro_tracker_widget.tsx';

const may20 = new Date(2024, 4, 20);
const dayAfter = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);

/** 700 kcal on each of the seven days up to `last`. */
function weekUpTo(last: Date): UserDiaryMacros[] {
  return Array.from({ length: 7 }, (_, back) => new UserDiaryMacros(new Date(last.getFullYear(), last.getMonth(), last.getDate() - back), 700, 0, 0, 0));
}

/** Reads are answered by the test, when it says so. */
class HeldWeekBloc extends UserMacrosDataBloc {
  readonly asked: Date[] = [];
  override fetchMacrosData(day: Date): Promise<void> {
    this.asked.push(day);
    return Promise.resolve();
  }
  answer(list: UserDiaryMacros[]): void {
    act(() => this.publish(new UserMacrosDataSuccess(list)));
  }
}

/** The day page's part in this: the shown day, and whether it has loaded. */
const page: { showDay?: (day: Date, isLoaded: boolean) => void } = {};
const showDay = (day: Date, isLoaded: boolean) => page.showDay?.(day, isLoaded);

function DayPage(): ReactElement {
  const [shown, setShown] = useState({ day: may20, isLoaded: true, change: 0 });
  useEffect(() => {
    page.showDay = (day, isLoaded) => setShown((before) => ({ day, isLoaded, change: before.change + 1 }));
  }, []);
  return <MacroTrackerWidget day={shown.day} isNotLoaded={!shown.isLoaded} changeNumber={shown.change} />;
}

beforeEach(() => {
  installMemoryPlatform();
});

describe('the week card across a step to the next day', () => {
  it('keeps the week it has until the new day’s week is read, never the old figures under the new days', () => {
    const bloc = new HeldWeekBloc();
    renderScreen(<DayPage />, { blocs: [{ bloc, as: UserMacrosDataBloc }] });
    bloc.answer(weekUpTo(may20));
    expect(screen.getByTestId('week-average')).toHaveTextContent('700 kcal');

    // The next day is loading: its week is not read yet, so the card shows the week it has.
    act(() => showDay(dayAfter(may20), false));
    expect(screen.getByTestId('week-average')).toHaveTextContent('700 kcal');

    // Loaded: the new week is asked for, and drawn once it comes (nothing on the new day yet).
    act(() => showDay(dayAfter(may20), true));
    expect(bloc.asked.at(-1)).toEqual(dayAfter(may20));
    bloc.answer(weekUpTo(may20));
    expect(screen.getByTestId('week-average')).toHaveTextContent('600 kcal');
  });
});
