/*
 * Drives NotificationManager against in-memory notifications, push messages, preferences and
 * analytics. The system clock is set first where a reminder's time matters, then reminders are
 * scheduled or cancelled and the device's registrations compared. Other tests cover the permission
 * request, taps and push messages through the analytics events and console lines they leave. Some
 * effects are awaited by polling, as they may come after the call has returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { localizationsFor } from '../../gen_l10n/app_localizations.ts';
import { NotificationManager } from './notification_manager.ts';
import { NotificationSettingItem } from './notification_setting_item.ts';
import { withTimeZone } from '../../../testing/time_zone.ts';

const en = localizationsFor('en');
const ru = localizationsFor('ru');
let device: MemoryPlatform;

/**
 * Month index 2 is March 2024, and the 15th serves as today throughout the file.
 */
function at(hour: number, minute: number, second = 0, day = 15): Date {
  return new Date(2024, 2, day, hour, minute, second);
}

/**
 * Sorted by id so that the order of registration does not matter. A date other than the 15th is
 * labelled tomorrow, so the label only makes sense while the clock stands on 15 March.
 */
function registered(): [number, string, string][] {
  return [...device.localNotifications.scheduled.values()]
    .sort((a, b) => a.id - b.id)
    .map((n) => [n.id, n.title, new Date(n.at).toTimeString().slice(0, 5) + (n.at.getDate() === 15 ? ' today' : ' tomorrow')]);
}

beforeEach(() => {
  device = installMemoryPlatform();
  // Only Date is faked; timers stay real, so asynchronous work and polling go on as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Keeps the output quiet and also records the lines that later tests compare.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the first occurrence of a reminder', () => {
  // At 12:30:20 a 12:30 lunch has passed by 20 seconds and moves to the 16th. The snack time comes
  // from 2020 with 45 seconds, of which only 15:00 is used.
  it.each([
    ['a 09:00 breakfast at 10:15 comes tomorrow', at(10, 15), NotificationSettingItem.breakfast, at(9, 0), at(9, 0, 0, 16)],
    ['a 12:30 lunch at 10:15 comes today', at(10, 15), NotificationSettingItem.lunch, at(12, 30), at(12, 30)],
    ['a time past by seconds in the current minute counts as past', at(12, 30, 20), NotificationSettingItem.lunch, at(12, 30), at(12, 30, 0, 16)],
    ['only hour and minute of the chosen time count', at(7, 0), NotificationSettingItem.snack, new Date(2020, 0, 1, 15, 0, 45), at(15, 0)],
  ])('%s', async (_case, now, item, time, expected) => {
    vi.setSystemTime(now);
    await NotificationManager.scheduleOrCancelNotification(en, item, true, time);
    expect([...device.localNotifications.scheduled.values()].map((n) => n.at)).toEqual([expected]);
  });
});

describe('the first occurrence of a reminder where the clocks change', () => {
  // A day is not 24 hours here. In spring, 09:00 on Saturday is 08:00 UTC; adding 24 hours would
  // give 10:00 summer time on Sunday. In autumn, 09:00 is 07:00 UTC, and 24 hours more would be
  // 08:00 winter time. The next date has to be taken on the calendar.
  it.each([
    // 10:15 in Berlin on the Saturday before summer time: the 09:00 breakfast comes at 09:00 summer time (07:00 UTC).
    ['the night the clocks go forward', Date.UTC(2024, 2, 30, 9, 15), Date.UTC(2024, 2, 31, 7, 0)],
    // The night they go back: 09:00 winter time (08:00 UTC).
    ['the night the clocks go back', Date.UTC(2024, 9, 26, 8, 15), Date.UTC(2024, 9, 27, 8, 0)],
  ])('keeps its time of day over %s', (_case, now, expected) =>
    withTimeZone('Europe/Berlin', async () => {
      vi.setSystemTime(now);
      // Built inside the zone callback, so setHours sets 09:00 in Berlin time, not in the zone of
      // the machine.
      const time = new Date(now);
      time.setHours(9, 0);
      await NotificationManager.scheduleOrCancelNotification(en, NotificationSettingItem.breakfast, true, time);
      // Compared as epoch milliseconds, which pins the instant itself and not just its local
      // reading.
      expect([...device.localNotifications.scheduled.values()].map((n) => n.at.getTime())).toEqual([expected]);
    }),
  );
});

describe('NotificationManager.scheduleAllNotifications', () => {
  it('gives a person who never opened the settings all five reminders at their default times', async () => {
    vi.setSystemTime(at(7, 0));
    await NotificationManager.scheduleAllNotifications(en);
    // Polls for the count instead of relying on the returned promise alone to mean that all five
    // are registered.
    await vi.waitFor(() => expect(device.localNotifications.scheduled.size).toBe(5));
    // The clock stands at 07:00, before the earliest default of 08:30, so all five fall on the
    // same day. The ids are fixed per reminder: cancelling later depends on them.
    expect(registered()).toEqual([
      [0, 'Breakfast', '09:00 today'],
      [1, 'Lunch', '12:30 today'],
      [2, 'Dinner', '18:00 today'],
      [3, 'Snack', '15:00 today'],
      [4, 'Check your progress', '08:30 today'],
    ]);
    // The payload is the title in the chosen language, and that is the text a tap hands back.
    expect(device.localNotifications.scheduled.get(1)).toMatchObject({ body: "Don't forget to log your lunch", payload: 'Lunch' });
  });

  it('uses stored settings, and leaves a disabled reminder as it is', async () => {
    vi.setSystemTime(at(7, 0));
    await device.preferences.setBool('notification_settings_dinner', false);
    // Only the 13:45 of this 2023 date is used. The unreadable snack time below falls back to the
    // default 15:00.
    await device.preferences.setString('notification_settings_lunch_time', '2023-11-02T13:45:00.000');
    await device.preferences.setString('notification_settings_snack_time', 'not a time');
    await NotificationManager.scheduleAllNotifications(ru);
    await vi.waitFor(() => expect(device.localNotifications.scheduled.size).toBe(4));
    expect(registered()).toEqual([
      [0, 'Завтрак', '09:00 today'],
      [1, 'Обед', '13:45 today'],
      [3, 'Перекус', '15:00 today'],
      [4, 'Отметьте свои достижения', '08:30 today'],
    ]);
    // A disabled reminder is skipped, not cancelled; cancelling is what
    // scheduleOrCancelNotification does.
    expect(device.localNotifications.cancelled).toEqual([]);
  });

  // The bulk call resolves even when registering fails, whereas scheduleOrCancelNotification
  // rejects with the same error.
  it('does not report a failed registration', async () => {
    device.localNotifications.failure = new Error('no schedule');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(NotificationManager.scheduleAllNotifications(en)).resolves.toBeUndefined();
  });
});

describe('NotificationManager.scheduleOrCancelNotification', () => {
  it('disabling dinner cancels notification 2 only', async () => {
    vi.setSystemTime(at(7, 0));
    await NotificationManager.scheduleAllNotifications(en);
    // All five must be in place before the cancel; otherwise a late dinner registration could
    // arrive after it.
    await vi.waitFor(() => expect(device.localNotifications.scheduled.size).toBe(5));
    await NotificationManager.scheduleOrCancelNotification(en, NotificationSettingItem.dinner, false, at(18, 0));
    expect(device.localNotifications.cancelled).toEqual([2]);
    expect([...device.localNotifications.scheduled.keys()].sort()).toEqual([0, 1, 3, 4]);
    expect(console.info).toHaveBeenCalledWith('Cancelled notification for dinner');
  });

  it('writes the new first occurrence, and fails with a failed registration', async () => {
    vi.setSystemTime(at(10, 15));
    await NotificationManager.scheduleOrCancelNotification(en, NotificationSettingItem.progress, true, at(8, 30));
    // At 10:15 the 08:30 has passed, so the logged time is the next day's.
    expect(console.info).toHaveBeenCalledWith('Notification rescheduled for progress, scheduled time - 2024-03-16 08:30:00.000');
    // Set only after the first call has succeeded, so the same arguments now show the failing
    // case.
    device.localNotifications.failure = new Error('no schedule');
    await expect(NotificationManager.scheduleOrCancelNotification(en, NotificationSettingItem.progress, true, at(8, 30))).rejects.toThrow('no schedule');
  });
});

describe('the notification permission', () => {
  // Both events are expected in this order, the request before its answer. A permanent denial is
  // logged simply as denied, while the caller still gets the exact status.
  it.each([
    ['granted', 'granted', ['Notification Permission Requested', 'Notification Permission Granted']],
    ['refused', 'permanentlyDenied', ['Notification Permission Requested', 'Notification Permission Denied']],
  ] as const)('asking when the person answers %s logs the answer', async (_case, answer, events) => {
    device.localNotifications.answer = answer;
    expect(await NotificationManager.requestPermissions()).toBe(answer);
    await vi.waitFor(() => expect(device.analytics.names).toEqual(events));
  });

  // The current permission and the answer to a prompt are separate on the device; the zero request
  // count proves that no prompt was raised.
  it('checking reads the status without asking', async () => {
    device.localNotifications.permission = 'granted';
    expect(await NotificationManager.shouldShowNotificationScreen()).toBe('granted');
    expect(device.localNotifications.permissionRequests).toBe(0);
  });
});

describe('taps and push messages', () => {
  it.each([
    ['English', 'Lunch'],
    ['Russian', 'Обед'],
  ])('tapping a %s lunch reminder logs its title', async (_case, title) => {
    // init runs before the tap or message is delivered, here and in the foreground test.
    await NotificationManager.init();
    device.localNotifications.tap(title);
    // The type is the payload as received, so the same reminder is logged under a different title
    // in each language.
    await vi.waitFor(() => expect(device.analytics.events).toEqual([{ name: 'Notification Opened', properties: { type: title }, userId: undefined }]));
  });

  it('a foreground message is logged with its data and written to the console', async () => {
    await NotificationManager.init();
    await device.push.deliverForeground({ messageId: 'm-1', data: { kind: 'news' }, notification: { title: 'Hi', body: 'There' } });
    await vi.waitFor(() => expect(device.analytics.events).toHaveLength(1));
    expect(device.analytics.events[0]).toMatchObject({ name: 'Notification Received Foreground', properties: { data: { kind: 'news' } } });
    // The whole list is compared, so the order and the JSON form of data and notification are
    // fixed, and an additional line would fail.
    expect(vi.mocked(console.info).mock.calls.map(([line]) => String(line))).toEqual([
      'Got a message whilst in the foreground!',
      'Message data: {"kind":"news"}',
      'Message also contained a notification: {"title":"Hi","body":"There"}',
    ]);
  });

  it('a background message is logged with its data and its id written', async () => {
    // Called directly and without init, so handling a background message must not depend on
    // anything init sets up. The event is polled for because the call is not awaited.
    NotificationManager._backgroundHandler({ messageId: 'm-2', data: { kind: 'offer' }, notification: undefined });
    await vi.waitFor(() => expect(device.analytics.events).toHaveLength(1));
    expect(device.analytics.events[0]).toMatchObject({ name: 'Notification Received Background', properties: { data: { kind: 'offer' } } });
    expect(console.info).toHaveBeenCalledWith('Handling a background message m-2');
  });
});
