/*
 * Runs the same expectations against the browser preferences and the in-memory double, so a test
 * that uses the double can count on the same results. A separate case covers text in local storage
 * that does not parse, which is checked for the browser class alone.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './preferences.memory.ts';
import { WebPreferences } from './preferences.web.ts';
import type { Preferences } from './preferences.ts';

describe.each([
  ['browser preferences', () => new WebPreferences(window.localStorage)],
  ['in-memory double', () => new MemoryPreferences()],
] as [string, () => Preferences][])('%s', (_name, make) => {
  it('reads each value back as the type it was written, and nothing as another type', async () => {
    const preferences = make();
    await preferences.setBool('main_diary_water_tracker', false);
    await preferences.setInt('rateMyApp_launches', 3);
    await preferences.setString('notification_settings_lunch_time', '2024-01-01T12:30:00.000');

    expect(preferences.getBool('main_diary_water_tracker')).toBe(false);
    expect(preferences.getInt('rateMyApp_launches')).toBe(3);
    expect(preferences.getString('notification_settings_lunch_time')).toBe('2024-01-01T12:30:00.000');
    // The key holds the JSON text `false`, which parses to a boolean, so the string getter gives
    // undefined and not the text "false".
    expect(preferences.getString('main_diary_water_tracker')).toBeUndefined();
    expect(preferences.getBool('rateMyApp_launches')).toBeUndefined();
    expect(preferences.getInt('never_written')).toBeUndefined();
  });

  it('forgets a removed key', async () => {
    const preferences = make();
    await preferences.setBool('tooltip_feature_wishlist', true);
    await preferences.remove('tooltip_feature_wishlist');
    expect(preferences.getBool('tooltip_feature_wishlist')).toBeUndefined();
  });
});

describe('browser preferences', () => {
  it('ignores a stored value that is not its own JSON', () => {
    // Written past the class, so the key carries the `zuvora.` prefix that `WebPreferences` puts
    // before `broken`.
    window.localStorage.setItem('zuvora.broken', '{not json');
    expect(new WebPreferences(window.localStorage).getString('broken')).toBeUndefined();
  });
});
