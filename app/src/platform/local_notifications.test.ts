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

  it('is asked for only during a tap of the person', async () => {
    const withoutTap = browserWith('default', false);
    expect(await withoutTap.layer.requestPermission()).toBe('denied');
    expect(withoutTap.requestPermission).not.toHaveBeenCalled();

    const afterTap = browserWith('default', true);
    expect(await afterTap.layer.requestPermission()).toBe('granted');
    expect(afterTap.requestPermission).toHaveBeenCalledOnce();
  });

  it('reads as unsupported where there are no notifications', async () => {
    const layer = new WebLocalNotifications(new ReminderSchedule(new IDBFactory()));
    expect(await layer.checkPermission()).toBe('unsupported');
  });
});
