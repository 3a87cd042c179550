/*
 * Follows an event from AnalyticsManager through AnalyticsService to an in-memory client, which
 * records its initialisations and the events it was given. The service keeps one holder per
 * analytics layer, so the memory platform installed before each test makes the service start again
 * with that test's settings. The cases cover start-up, events raised too early, the test-account
 * filter and the text that event members carry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { overridePlatform } from '../../platform/platform_registry.ts';
import { MemoryAnalytics } from '../../platform/analytics.memory.ts';
import { appConfig, overrideConfig } from '../config.ts';
import { AnalyticsService } from './analytics_service.ts';
import { AnalyticsManager } from './analytics_manager.ts';
import { DiaryScreenEvents } from './diary_screen_events.ts';
import { AuthEvents } from './auth_events.ts';

/**
 * Read before any override. overrideConfig replaces the settings object instead of changing it, so
 * this one still holds the initial values for afterEach.
 */
const original = appConfig();
let device: MemoryPlatform;

beforeEach(() => {
  device = installMemoryPlatform();
  // The service reads the token in its constructor, so it must be set before a test first touches
  // AnalyticsService.instance.
  overrideConfig({ analyticsToken: '0123456789abcdef0123456789abcdef', analyticsTestUsers: ['tester-1', 'tester-2'] });
});

afterEach(() => {
  overrideConfig(original);
});

describe('starting the analytics client', () => {
  it('starts once with the project token, opted in and with automatic events', async () => {
    await AnalyticsService.instance.trackEvent('first');
    // The layer is unchanged, so this call reuses the holder and the client is initialised only
    // once.
    await AnalyticsService.instance.trackEvent('second');
    expect(device.analytics.inits).toEqual([{ token: '0123456789abcdef0123456789abcdef', optOutTrackingDefault: false, trackAutomaticEvents: true }]);
  });

  it('drops an event raised before the client is ready, and does not send it later', async () => {
    const slow = new MemoryAnalytics({ isReady: false });
    overridePlatform({ analytics: slow });
    await AnalyticsService.instance.trackEvent('too early');
    // The service stores the client in a promise callback, so it may not be ready right after this
    // call. The event below is therefore raised repeatedly until one gets through.
    slow.finishInit();
    await vi.waitFor(async () => {
      await AnalyticsService.instance.trackEvent('in time');
      expect(slow.names).toContain('in time');
    });
    expect(slow.names).not.toContain('too early');
  });
});

describe('who is sent', () => {
  it.each([
    ['nobody signed in', undefined, 1],
    ['an ordinary account', 'person-7', 1],
    ['a test account', 'tester-2', 0],
  ])('%s', async (_case, userId, sent) => {
    // The user id is looked up again for each event, so storing it before tracking is enough.
    if (userId) await device.secureStorage.write('KeychainItem.userId', userId);
    await AnalyticsService.instance.trackEvent('Meal Card Tapped', { meal: 'lunch' });
    expect(device.analytics.events).toEqual(sent ? [{ name: 'Meal Card Tapped', properties: { meal: 'lunch' }, userId }] : []);
  });
});

describe('AnalyticsManager.logEvent', () => {
  it('sends the event text, alone when there are no properties', async () => {
    AnalyticsManager.logEvent(DiaryScreenEvents.open);
    AnalyticsManager.logEvent(DiaryScreenEvents.mealCard, { meal: 'dinner' });
    // logEvent returns no promise to await, so the test polls until both events have arrived.
    await vi.waitFor(() => expect(device.analytics.events).toHaveLength(2));
    expect(device.analytics.events).toEqual([
      { name: 'MainDiary Opened', properties: undefined, userId: undefined },
      { name: 'Meal Card Tapped', properties: { meal: 'dinner' }, userId: undefined },
    ]);
  });
});

describe('event members', () => {
  it('carry their text as name and read as Enumeration.member in console output', () => {
    expect(AuthEvents.loggedIn.name).toBe('User Logged In');
    expect(String(AuthEvents.loggedIn)).toBe('AuthEvents.loggedIn');
  });
});
