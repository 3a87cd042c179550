/*
 * Opens the time picker in a rendered app and works its two wheels by keyboard. The dialog's
 * accessible name is the time now chosen, so the tests read the state from it, and the promise
 * from opening shows what the dialog closed with.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { showTimePicker, type TimeOfDay } from './time_picker_dialog.tsx';

function open(initialTime: TimeOfDay) {
  const { navigator } = renderInApp(<p>Reminders</p>);
  let picked: Promise<TimeOfDay | undefined> = Promise.resolve(undefined);
  // The braces keep the callback from returning the promise; it settles only when the dialog
  // closes, and `act` would wait for it.
  act(() => {
    picked = showTimePicker(navigator, initialTime);
  });
  return () => picked;
}

describe('showTimePicker', () => {
  it('opens at the initial time and closes with the picked hour and minute', async () => {
    const picked = open({ hour: 9, minute: 0 });
    expect(screen.getByRole('dialog', { name: '09:00' })).toBeInTheDocument();
    screen.getByRole('listbox', { name: 'Hour' }).focus();
    // The wheel takes keys only while focused. Three steps take the hour from 9 to 12, and two
    // take the minute from 0 to 2.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    screen.getByRole('listbox', { name: 'Minute' }).focus();
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(screen.getByRole('dialog', { name: '12:02' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The result holds plain numbers; the zero in 12:02 belongs to the headline alone.
    await expect(picked()).resolves.toEqual({ hour: 12, minute: 2 });
  });

  it.each([
    ['minute', { hour: 9, minute: 0 }, '{ArrowUp}', '09:59'],
    ['minute', { hour: 9, minute: 59 }, '{ArrowDown}', '09:00'],
    ['hour', { hour: 0, minute: 30 }, '{ArrowUp}', '23:30'],
  ])('comes round on the %s wheel: from %j, %s shows %s', async (wheel, time, keys, shown) => {
    open(time);
    const listbox = screen.getByRole('listbox', { name: wheel === 'hour' ? 'Hour' : 'Minute' });
    listbox.focus();
    await userEvent.keyboard(keys);
    expect(screen.getByRole('dialog', { name: shown })).toBeInTheDocument();
    // Searched inside one wheel, because the other has a selected option of its own.
    const selected = within(listbox).getByRole('option', { selected: true });
    expect(selected).toHaveTextContent(wheel === 'hour' ? shown.slice(0, 2) : shown.slice(3));
    // Focus stays on the list, so this attribute has to point at the selected option.
    expect(listbox).toHaveAttribute('aria-activedescendant', selected.id);
  });

  it('closes with nothing on CANCEL', async () => {
    const picked = open({ hour: 18, minute: 30 });
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await expect(picked()).resolves.toBeUndefined();
  });
});
