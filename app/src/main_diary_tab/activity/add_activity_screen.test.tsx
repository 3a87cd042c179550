/*
 * Drives the add screen as a person would, by typing minutes and pressing buttons, with a bloc
 * that records saves in memory. One group of cases checks which texts are logged and that a
 * refused one is explained in a dialog; the other follows the focus from opening to the keyboard
 * bar's button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '../../../testing/render_in_app.tsx';
import { BlocProvider } from '../../bloc/bloc_provider.tsx';
import { ActivitiesDataBloc } from '../../bloc/activities_data_bloc.ts';
import { installMemoryPlatform } from '../../platform/install_memory_platform.ts';
import { AddActivityScreen } from './add_activity_screen.tsx';

/** Keeps the minutes of each save instead of writing them. */
class RecordingActivitiesBloc extends ActivitiesDataBloc {
  readonly savedMinutes: number[] = [];
  /**
   * The minutes are the second argument of a save, hence index 1.
   */
  override saveActivityEntry(...args: Parameters<ActivitiesDataBloc['saveActivityEntry']>): Promise<void> {
    this.savedMinutes.push(args[1]);
    return Promise.resolve();
  }
}

beforeEach(() => {
  installMemoryPlatform();
});

describe('AddActivityScreen', () => {
  // Only 45 is a whole number above zero, so the other three must leave the record empty.
  it.each([
    ['30.5', []],
    ['0', []],
    ['', []],
    ['45', [45]],
  ])('with %j minutes logs %j, and says why when it logs nothing', async (typed, saved) => {
    const bloc = new RecordingActivitiesBloc();
    // The type prop registers the recorder under its base class, which is the class the screen
    // looks up.
    renderInApp(
      <BlocProvider bloc={bloc} type={ActivitiesDataBloc}>
        <AddActivityScreen name="Running" kcal={7.5} day={new Date(2026, 11, 26)} />
      </BlocProvider>,
    );
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(bloc.savedMinutes).toEqual(saved);
    // The dialog is awaited, as it may appear after the click has returned.
    if (saved.length === 0) expect(await screen.findByRole('dialog')).toHaveTextContent('Enter the minutes as a whole number greater than 0');
  });

  it('opens with the keyboard on the minutes, and the bar\'s "Done" closes it', () => {
    renderInApp(
      <BlocProvider bloc={new RecordingActivitiesBloc()} type={ActivitiesDataBloc}>
        <AddActivityScreen name="Running" kcal={7.5} day={new Date(2026, 11, 26)} />
      </BlocProvider>,
    );
    const minutes = screen.getByRole('textbox', { name: 'Minutes' });
    expect(minutes).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(minutes).not.toHaveFocus();
    // Losing the focus must also take the bar away, not just blur the field.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});
