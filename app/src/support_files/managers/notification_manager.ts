/*
 * Schedules the daily reminders through the platform's local notifications and logs permission,
 * tap and push events to analytics. Both scheduling paths turn an hour and minute into the next
 * matching moment with firstOccurrence, then go through _register to a single scheduleDaily call
 * under the reminder's id. scheduleAllNotifications reads the settings from the preferences, while
 * scheduleOrCancelNotification takes them from its caller and does not store them. The object
 * holds no state of its own; init connects the tap and foreground handlers to the platform.
 */
import type { AppLocalizations } from '../../gen_l10n/app_localizations.ts';
import { platform } from '../../platform/platform_registry.ts';
import type { NotificationPermissionStatus } from '../../platform/local_notifications.ts';
import type { PushMessage } from '../../platform/push_message.ts';
import { AnalyticsManager } from '../analytics/analytics_manager.ts';
import { PermissionEvents } from '../analytics/permission_events.ts';
import { DateTimeExt, LocalDateTime } from '../date_time_ext.ts';
import { NotificationSettingsManager } from './notification_settings_manager.ts';
import { NotificationSettingItemId, type NotificationSettingItem } from './notification_setting_item.ts';
import { errorText } from '../error_text.ts';

/** Today at the reminder's hour and minute, or the next day when that has passed (by seconds too). */
function firstOccurrence(time: Date, now: Date): Date {
  // A copy, because setHours changes a Date in place and `now` is still needed for the comparison
  // below.
  const today = new Date(now.getTime());
  today.setHours(time.getHours(), time.getMinutes(), 0, 0);
  // At 08:59 a 09:00 reminder falls today; at 09:00:30 it falls tomorrow, since today's
  // 09:00:00.000 has passed. At exactly 09:00:00.000 it still counts as today.
  return today.getTime() < now.getTime() ? DateTimeExt.addDays(today, 1) : today;
}

function formatted(date: Date): string {
  return new LocalDateTime(date).toString();
}

/**
 * Local reminders and push messages. Reminders repeat every day at their local time; push
 * messages are only recorded (the system shows what they carry).
 */
export const NotificationManager = {
  async init(): Promise<void> {
    // Awaited first, so when initialising fails, init rejects and the foreground push handler is
    // not registered.
    await platform().localNotifications.initialize((payload) => NotificationManager._notificationTap(payload));
    platform().push.onMessage((message) => NotificationManager._foregroundHandler(message));
  },

  shouldShowNotificationScreen(): Promise<NotificationPermissionStatus> {
    return NotificationManager._checkPermissions();
  },

  _checkPermissions(): Promise<NotificationPermissionStatus> {
    return platform().localNotifications.checkPermission();
  },

  /** Asks for the permission; only from a person's tap. */
  async requestPermissions(): Promise<NotificationPermissionStatus> {
    AnalyticsManager.logEvent(PermissionEvents.notificationRequested);
    const status = await platform().localNotifications.requestPermission();
    // Every status other than 'granted' is logged as denied.
    AnalyticsManager.logEvent(status === 'granted' ? PermissionEvents.notificationGranted : PermissionEvents.notificationDenied);
    return status;
  },

  /** Registers every enabled reminder again; disabled ones are left as they are. */
  async scheduleAllNotifications(l10n: AppLocalizations): Promise<void> {
    await Promise.all(
      NotificationSettingItemId.values.map(async (item) => {
        const setting = await NotificationSettingsManager.getNotificationSetting(item);
        if (!setting.enabled) return;
        const now = new Date();
        const at = firstOccurrence(setting.time, now);
        // Not awaited: the method can resolve before the platform has accepted the reminders, and
        // a rejected one ends as a warning without holding up the others.
        NotificationManager._register(l10n, item, at).catch((error: unknown) => console.warn(`Notification for ${item} not scheduled:`, errorText(error)));
        console.info(`Notification for ${item} scheduled, current time - ${formatted(now)}, scheduled time - ${formatted(at)}`);
      }),
    );
  },

  async scheduleOrCancelNotification(l10n: AppLocalizations, item: NotificationSettingItem, enabled: boolean, time: Date): Promise<void> {
    // The old registration goes first in either case: for a disabled reminder that is the whole
    // job, and an enabled one is registered anew with its new time. If cancelling fails, nothing
    // is scheduled.
    await NotificationManager._cancelMealReminder(NotificationSettingItemId.id(item));
    console.info(`Cancelled notification for ${item}`);
    if (!enabled) return;
    const at = firstOccurrence(time, new Date());
    // Awaited, unlike in scheduleAllNotifications, so a failure reaches the caller; the earlier
    // registration is already cancelled by then.
    await NotificationManager._register(l10n, item, at);
    console.info(`Notification rescheduled for ${item}, scheduled time - ${formatted(at)}`);
  },

  _register(l10n: AppLocalizations, item: NotificationSettingItem, at: Date): Promise<void> {
    return NotificationManager._scheduleMealReminder(
      NotificationSettingItemId.id(item),
      NotificationSettingItemId.notificationTitle(item, l10n),
      NotificationSettingItemId.notificationMessage(item, l10n),
      at,
    );
  },

  /** One daily notification at the local time of `time`, its payload the title. */
  _scheduleMealReminder(id: number, title: string, body: string, time: Date): Promise<void> {
    return platform().localNotifications.scheduleDaily({ id, title, body, payload: title, at: time });
  },

  _cancelMealReminder(id: number): Promise<void> {
    return platform().localNotifications.cancel(id);
  },

  _notificationTap(payload: string): void {
    // The payload is the title given in _scheduleMealReminder, so the logged type is the text in
    // the language that was in use when the reminder was scheduled.
    AnalyticsManager.logEvent(PermissionEvents.notificationOpened, { type: payload });
  },

  _foregroundHandler(message: PushMessage): void {
    AnalyticsManager.logEvent(PermissionEvents.notificationReceivedForeground, { data: message.data });
    console.info('Got a message whilst in the foreground!');
    console.info(`Message data: ${JSON.stringify(message.data)}`);
    if (message.notification) console.info(`Message also contained a notification: ${JSON.stringify(message.notification)}`);
  },

  /** Runs in the background context (the service worker), apart from the app's screens. */
  _backgroundHandler(message: PushMessage): void {
    AnalyticsManager.logEvent(PermissionEvents.notificationReceivedBackground, { data: message.data });
    console.info(`Handling a background message ${message.messageId ?? ''}`);
  },
};
