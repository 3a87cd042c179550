/*
 * Checks when a tracker card reads its water: held back on the day page until the diary state
 * stops being the loading one, and at once when the card stands alone. A `BehaviorSubject` plays
 * the diary, so a test decides when the day ends loading, and a recording bloc lists the days
 * asked for. The path under test runs from the diary state through the provider's timer to the
 * card's read, and only then are the buttons enabled.
 */
import { useState, type ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../testing/render_screen.tsx';
import { UserDataError, UserDiaryDataLoading, UserDiaryDataSuccess, type UserDiaryDataState } from '../../bloc/user_diary_data_state.ts';
import { WaterTrackerDataBloc } from '../../bloc/water_tracker_data_bloc.ts';
import { WaterTrackerDataSuccess } from '../../bloc/water_tracker_data_state.ts';
import { UserDiaryContext } from '../../model/user_diary_context.ts';
import { installMemoryPlatform } from '../../platform/install_memory_platform.ts';
import { DateTimeExt } from '../../support_files/date_time_ext.ts';
import { WaterTrackerWidget } from '../views/water_tracker_widget.tsx';
import { AfterDayLoadProvider } from './use_after_day_load.tsx';

/** Every day whose water was asked for; each holds 500 ml. */
class RecordingWaterBloc extends WaterTrackerDataBloc {
  readonly asked: string[] = [];
  /**
   * Stands in for the real read: it notes the day as a yyyyMMdd key and publishes 500 ml before
   * returning, so the card has a figure as soon as it asks.
   */
  override fetchWaterData(day: Date): Promise<void> {
    this.asked.push(DateTimeExt.formatDayKey(day));
    this.publish(new WaterTrackerDataSuccess(500));
    return Promise.resolve();
  }
}

const monday = new Date(2024, 4, 20);
const tuesday = new Date(2024, 4, 21);
/**
 * Timers of equal delay fire in the order they were set, so this one resolves after a 0 ms timer
 * the provider has already started. `act` applies the state updates made meanwhile.
 */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function renderOnDayPage(day: Date, diary: BehaviorSubject<UserDiaryDataState>) {
  const water = new RecordingWaterBloc();
  // Filled in when `DayPage` draws; it lets a test change the day from outside while the provider
  // and the card stay mounted.
  let setDay: (shown: Date) => void = () => undefined;
  function DayPage(): ReactElement {
    const [shown, setShown] = useState(day);
    setDay = setShown;
    return (
      <AfterDayLoadProvider diary={diary}>
        <WaterTrackerWidget day={shown} />
      </AfterDayLoadProvider>
    );
  }
  renderScreen(<DayPage />, { blocs: [{ bloc: water, as: WaterTrackerDataBloc }] });
  return { water, showDay: (shown: Date) => act(() => setDay(shown)) };
}

beforeEach(() => {
  installMemoryPlatform();
});

describe("a tracker on the day page reads once the day's figures have loaded", () => {
  it.each([
    ['a loaded day', new UserDiaryDataSuccess(new UserDiaryContext([]), [], undefined)],
    ['a failed day', new UserDataError()],
  ])('waits while the day loads, then reads after %s, its buttons off until then', async (_, ended) => {
    // Starting in the loading state matters: the subject replays its latest state to each new
    // subscriber, so an ended state would start the read straight away.
    const diary = new BehaviorSubject<UserDiaryDataState>(new UserDiaryDataLoading());
    const { water } = renderOnDayPage(monday, diary);
    await nextTask();

    expect(water.asked).toEqual([]);
    // A tap now could store a figure against a day that has not been read.
    expect(screen.getByRole('button', { name: 'Add a glass' })).toBeDisabled();

    act(() => diary.next(ended));
    // The read goes out in a task of its own, after the drawing of the day.
    expect(water.asked).toEqual([]);
    await nextTask();

    expect(water.asked).toEqual(['20240520']);
    expect(screen.getByTestId('water-count')).toHaveTextContent('500 ml');
    expect(screen.getByRole('button', { name: 'Add a glass' })).toBeEnabled();
  });

  it('reads only the last day shown when the day changes again before it has loaded', async () => {
    const diary = new BehaviorSubject<UserDiaryDataState>(new UserDiaryDataLoading());
    const { water, showDay } = renderOnDayPage(monday, diary);
    // The effect for Monday is cleaned up before the one for Tuesday runs, which drops Monday's
    // subscription. When loading ends, only Tuesday's is left to start a timer.
    showDay(tuesday);

    act(() => diary.next(new UserDataError()));
    await nextTask();

    expect(water.asked).toEqual(['20240521']);
  });

  it('reads at once when the day has already loaded', async () => {
    const diary = new BehaviorSubject<UserDiaryDataState>(new UserDataError());
    const { water } = renderOnDayPage(monday, diary);
    // Still needed for a loaded day: the replayed state only sets the timer, and the read happens
    // when it fires.
    await nextTask();

    expect(water.asked).toEqual(['20240520']);
  });
});

describe('a tracker on its own', () => {
  // Without the provider the context falls back to running the work inside the effect itself, so
  // no task has to pass before the check.
  it('reads its day at once', () => {
    const water = new RecordingWaterBloc();
    renderScreen(<WaterTrackerWidget day={tuesday} />, { blocs: [{ bloc: water, as: WaterTrackerDataBloc }] });

    expect(water.asked).toEqual(['20240521']);
  });
});
