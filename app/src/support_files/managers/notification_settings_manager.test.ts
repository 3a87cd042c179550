/*
 * Checks how reminder settings are read from and written to the preferences, on an in-memory
 * platform installed before each test. The read cases put raw text under the storage key and look
 * at the hour and minute that come back. The save cases inspect the stored values directly. The
 * keys and the time text are spelled out here, so a change to the storage format fails these
 * tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { NotificationSettingsManager } from './notification_settings_manager.ts';
import { NotificationSettingItem, NotificationSettingItemId } from './notification_setting_item.ts';

let device: MemoryPlatform;

beforeEach(() => {
  device = installMemoryPlatform();
});

function hourMinute(date: Date): string {
  // toTimeString starts with the local time as HH:MM:SS, so the first five characters are, for
  // example, "07:15".
  return date.toTimeString().slice(0, 5);
}

describe('reading a reminder setting', () => {
  it('gives a new installation all five reminders on at their default times', async () => {
    const settings = await Promise.all(NotificationSettingItemId.values.map((item) => NotificationSettingsManager.getNotificationSetting(item)));
    // The rows follow the order of NotificationSettingItemId.values, not the clock: the snack at
    // 15:00 comes after dinner at 18:00.
    expect(settings.map((setting) => [setting.enabled, hourMinute(setting.time)])).toEqual([
      [true, '09:00'],
      [true, '12:30'],
      [true, '18:00'],
      [true, '15:00'],
      [true, '08:30'],
    ]);
  });

  // Rows expecting 09:00 show breakfast's default, meaning the text was refused. 30 February is
  // refused as a whole rather than rolled into March, although its 07:15 would be valid.
  it.each([
    ['the stored text form', '2026-03-14 07:15:00.000', '07:15'],
    ['a text with microseconds', '2026-03-14 07:15:00.000250', '07:15'],
    ['an ISO 8601 text', '2026-03-14T21:05:00', '21:05'],
    ['garbage', 'quarter past seven', '09:00'],
    ['an impossible time', '2026-03-14 25:15:00.000', '09:00'],
    ['an impossible day', '2026-02-30 07:15:00.000', '09:00'],
    ['an empty text', '', '09:00'],
  ])('reads %s', async (_case, text, shown) => {
    await device.preferences.setString('notification_settings_breakfast_time', text);
    expect(hourMinute((await NotificationSettingsManager.getNotificationSetting(NotificationSettingItem.breakfast)).time)).toBe(shown);
  });
});

describe('saving a reminder setting', () => {
  it('stores the flag and the time text, and reads both back', async () => {
    // Months count from 0 in the Date constructor, so 2 is March and the stored text reads
    // 2026-03-14.
    await NotificationSettingsManager.saveNotificationSetting(NotificationSettingItem.progress, false, new Date(2026, 2, 14, 7, 15));
    expect(device.preferences.getBool('notification_settings_progress')).toBe(false);
    expect(device.preferences.getString('notification_settings_progress_time')).toBe('2026-03-14 07:15:00.000');
    const read = await NotificationSettingsManager.getNotificationSetting(NotificationSettingItem.progress);
    expect([read.enabled, read.time.getTime()]).toEqual([false, new Date(2026, 2, 14, 7, 15).getTime()]);
  });

  it('leaves the other reminders as they were', async () => {
    await NotificationSettingsManager.saveNotificationSetting(NotificationSettingItem.lunch, true, new Date(2026, 2, 14, 13, 0));
    // Undefined, not false or a default: saving lunch must not create any key for dinner.
    expect(device.preferences.getBool('notification_settings_dinner')).toBeUndefined();
    expect(device.preferences.getString('notification_settings_dinner_time')).toBeUndefined();
  });
});
