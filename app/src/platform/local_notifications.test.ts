/*
 * Checks how WebLocalNotifications reads and requests the browser permission, and how its page
 * timer moves from one reminder to the next. Browser globals are stubbed per test and removed
 * afterwards, and each layer gets its own empty fake IndexedDB, so no reminder carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { WebLocalNotifications } from './local_notifications.web.ts';
import { ReminderSchedule } from './reminder_schedule.ts';

function browserWith(permission: NotificationPermission, isActive: boolean) {
  const requestPermission = vi.fn(() => Promise.resolve('granted' as NotificationPermission));
  vi.stubGlobal('Notification', { permission, requestPermission });
  vi.stubGlobal('navigator', { ...navigator, userActivation: { isActive, hasBeenActive: isActive } });
  return { requestPermission, layer: new WebLocalNotifications(new ReminderSchedule(new IDBFactory())) };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('the browser status %s reads as %s', async (permission, status) => {
    expect(await browserWith(permission, false).layer.checkPermission()).toBe(status);
  });

  // With no active tap the layer returns the current status, here `default` read as `denied`,
  // without calling the browser.
  it('is asked for only during a tap of the person', async () => {
    const withoutTap = browserWith('default', false);
    expect(await withoutTap.layer.requestPermission()).toBe('denied');
    expect(withoutTap.requestPermission).not.toHaveBeenCalled();

    const afterTap = browserWith('default', true);
    expect(await afterTap.layer.requestPermission()).toBe('granted');
    expect(afterTap.requestPermission).toHaveBeenCalledOnce();
  });

  // Relies on `Notification` not being stubbed here.
  it('reads as unsupported where there are no notifications', async () => {
    const layer = new WebLocalNotifications(new ReminderSchedule(new IDBFactory()));
    expect(await layer.checkPermission()).toBe('unsupported');
  });
});

describe('the open page’s reminder timer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // IndexedDB answers on setImmediate, which the fake clock leaves alone.
  const settle = async () => {
    // Gives the database reads real turns to finish, so the timer is armed again before the clock
    // next moves.
    for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };

  it('is armed for the next of the five reminders, then for the one after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 8, 0));
    const shown: string[] = [];
    vi.stubGlobal(
      'Notification',
      class {
        static permission = 'granted';
        constructor(title: string) {
          shown.push(title);
        }
      },
    );
    const layer = new WebLocalNotifications(new ReminderSchedule(new IDBFactory()));
    // The ids are not in time order, so the layer has to pick the earliest time itself.
    const defaults = [
      [0, 'Breakfast', 9, 0],
      [1, 'Lunch', 12, 30],
      [2, 'Dinner', 18, 0],
      [3, 'Snack', 15, 0],
      [4, 'Check your progress', 8, 30],
    ] as const;
    // Each registration arms the timer anew. From 8:00 it waits 60 minutes for Breakfast, and the
    // last entry shortens that to 30.
    for (const [id, title, hour, minute] of defaults) {
      await layer.scheduleDaily({ id, title, body: '', payload: title, at: new Date(2024, 2, 15, hour, minute) });
    }
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    await settle();
    expect(shown).toEqual(['Check your progress']);
    // The clock goes from 8:30 to 9:00. Breakfast shows only if the timer was armed again after
    // the first reminder.
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    await settle();
    expect(shown).toEqual(['Check your progress', 'Breakfast']);
  });
});
