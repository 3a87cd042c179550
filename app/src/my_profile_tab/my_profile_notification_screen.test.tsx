/*
 * Tests the reminder settings page against a memory platform whose notification permission,
 * preferences and schedule can be set and read directly. Each test sets the permission and any
 * stored flags first, renders the page, and waits for the permission check to reach the switches.
 * Taps are then checked on the page and in the device: stored settings, registered or cancelled
 * reminder numbers, and logged events.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install_memory_platform.ts';
import { MyProfileNotificationScreen } from './my_profile_notification_screen.tsx';

let device: MemoryPlatform;
// The page reports each permission check through console.info; the spy keeps that out of the test
// output.
beforeEach(() => {
  device = installMemoryPlatform();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Gives a pair of label and checked state for each switch, in page order, so a test can compare
 * either half.
 */
function switches(): [string, string][] {
  return screen.getAllByRole('switch').map((element) => [element.getAttribute('aria-label') ?? '', element.getAttribute('aria-checked') ?? '']);
}

/**
 * The order is fixed here and the tests index into it: 0 is breakfast, 1 lunch and 2 dinner.
 */
function times(): string[] {
  return ['breakfast', 'lunch', 'dinner', 'snack', 'progress'].map((item) => screen.getByTestId(`reminder-time-${item}`).textContent);
}

describe('the reminder settings page', () => {
  it('shows a new installation all five reminders on at their default times', async () => {
    // The permission has to be set before rendering, because the page reads it as soon as it is
    // mounted.
    device.localNotifications.permission = 'granted';
    renderInApp(<MyProfileNotificationScreen />);
    // All switches start off, as the rows act as refused until the status arrives, so the granted
    // state must be waited for.
    await waitFor(() => expect(switches().every(([, checked]) => checked === 'true')).toBe(true));
    expect(switches().map(([label]) => label)).toEqual(['Breakfast reminder', 'Lunch reminder', 'Dinner reminder', 'Snack reminder', 'My Progress reminder']);
    expect(times()).toEqual(['09:00', '12:30', '18:00', '15:00', '08:30']);
  });

  it('turns the progress reminder off: stores false, keeps its time and cancels reminder 4', async () => {
    device.localNotifications.permission = 'granted';
    renderInApp(<MyProfileNotificationScreen />);
    const progress = screen.getByRole('switch', { name: 'My Progress reminder' });
    // A tap before the status has arrived would open the permission dialog instead of turning the
    // reminder off.
    await waitFor(() => expect(progress).toHaveAttribute('aria-checked', 'true'));
    await userEvent.click(progress);
    // The page saves first and cancels afterwards. Once the cancellation is seen, the preferences
    // can be read without more waiting.
    await waitFor(() => expect(device.localNotifications.cancelled).toEqual([4]));
    expect(device.preferences.getBool('notification_settings_progress')).toBe(false);
    // The time is stored with a date, which varies with the day of the run, so only the time of
    // day is matched exactly.
    expect(device.preferences.getString('notification_settings_progress_time')).toMatch(/^\d{4}-\d\d-\d\d 08:30:00\.000$/);
    expect(device.localNotifications.scheduled.has(4)).toBe(false);
    expect(device.analytics.events.at(-1)).toMatchObject({ name: 'Notification Setting Switch Toggled', properties: { isEnabled: false } });
  });

  it('stores a picked breakfast time and registers reminder 0 for it', async () => {
    device.localNotifications.permission = 'granted';
    renderInApp(<MyProfileNotificationScreen />);
    await waitFor(() => expect(times()[0]).toBe('09:00'));
    await userEvent.click(screen.getByRole('button', { name: /^Breakfast/ }));
    screen.getByRole('listbox', { name: 'Hour' }).focus();
    // From 09:00, two steps up in the hours give 7, and fifteen steps down in the minutes give 15,
    // hence 07:15.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    screen.getByRole('listbox', { name: 'Minute' }).focus();
    await userEvent.keyboard('{ArrowDown}'.repeat(15));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(device.localNotifications.scheduled.get(0)?.at.toTimeString().slice(0, 5)).toBe('07:15'));
    expect(device.preferences.getString('notification_settings_breakfast_time')).toMatch(/^\d{4}-\d\d-\d\d 07:15:00\.000$/);
    expect(times()[0]).toBe('07:15');
  });

  it('with the permission refused shows every switch off and only the dialog, storing nothing', async () => {
    device.localNotifications.permission = 'permanentlyDenied';
    // Lunch is stored as on, so a switch shown as off can only come from the refused permission
    // and not from the stored flag.
    await device.preferences.setBool('notification_settings_lunch', true);
    renderInApp(<MyProfileNotificationScreen />);
    await waitFor(() => expect(times()[1]).toBe('12:30'));
    expect(switches().every(([, checked]) => checked === 'false')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: /^Lunch/ }));
    expect(await screen.findByRole('dialog', { name: 'No Permission' })).toBeInTheDocument();
    expect(screen.queryByRole('listbox', { name: 'Hour' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Lunch reminder' }));
    expect(await screen.findByRole('dialog', { name: 'No Permission' })).toBeInTheDocument();
    // Neither tap may get as far as saving: no time is stored, and no reminder is cancelled by the
    // attempt to switch.
    expect(device.preferences.getString('notification_settings_lunch_time')).toBeUndefined();
    expect(device.localNotifications.cancelled).toEqual([]);
  });

  it('shows the stored flags again when the page comes back with the permission granted', async () => {
    device.localNotifications.permission = 'permanentlyDenied';
    await device.preferences.setBool('notification_settings_dinner', false);
    renderInApp(<MyProfileNotificationScreen />);
    await waitFor(() => expect(times()[2]).toBe('18:00'));
    device.localNotifications.permission = 'granted';
    // Changing the permission alone tells the page nothing; it reads the status again on this
    // event, as when someone returns from the browser's settings.
    document.dispatchEvent(new Event('visibilitychange'));
    // The third value is dinner, whose stored false comes through once the permission no longer
    // masks it. The others have no stored flag and show as on.
    await waitFor(() => expect(switches().map(([, checked]) => checked)).toEqual(['true', 'true', 'false', 'true', 'true']));
  });
});
