/*
 * Lets the user switch each reminder on or off and choose its time, while keeping the page in step
 * with the browser's notification permission. The permission status held here decides whether the
 * rows act normally or lead to a dialog about the refusal. A row reports a change with its full
 * setting, which is logged, saved and then handed to NotificationManager to schedule or cancel. A
 * counter passed to the rows marks each new reading of the permission.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { reminderMessages } from '../gen_l10n/reminder_messages.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { PageFrame } from '../widgets/page_frame.tsx';
import { useNavigator } from '../navigation/use_navigator.ts';
import type { NotificationPermissionStatus } from '../platform/local_notifications.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { PermissionEvents } from '../support_files/analytics/permission_events.ts';
import { LocalDateTime } from '../support_files/date_time_ext.ts';
import { NotificationManager } from '../support_files/managers/notification_manager.ts';
import { NotificationSettingsManager } from '../support_files/managers/notification_settings_manager.ts';
import { NotificationSettingItemId, type NotificationSettingItem } from '../support_files/managers/notification_setting_item.ts';
import { showTimePicker } from '../widgets/time_picker_dialog.tsx';
import { TwoActionsAlert } from '../widgets/two_actions_alert.tsx';
import { SwitchListView } from './views/switch_list_view.tsx';

/**
 * The five reminders with their times and switches. Each change is saved, then that reminder is
 * registered anew or cancelled; the permission is read again whenever the page becomes visible.
 */
export function MyProfileNotificationScreen(): ReactElement {
  const m = useSectionMessages(reminderMessages);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Three cases need telling apart: undefined before the first check, 'permanentlyDenied', which
  // locks the rows, and 'denied', which leaves them usable because turning a reminder on can still
  // ask.
  const [status, setStatus] = useState<NotificationPermissionStatus | undefined>(undefined);
  // Goes up after every permission check. Setting an equal status again wouldn't by itself give
  // the rows anything new, whereas the changed count does.
  const [reads, reread] = useReducer((count: number) => count + 1, 0);
  // Until the first status arrives the rows act as refused.
  const isPermissionDenied = status === undefined || status === 'permanentlyDenied';

  useEffect(() => {
    let isShown = true;
    const check = (): void => {
      void NotificationManager.shouldShowNotificationScreen().then((next) => {
        // The check is asynchronous and may finish after the page has closed; the flag cleared in
        // the cleanup makes a late answer have no effect.
        if (!isShown) return;
        console.info(`Notification permission status: ${next}`);
        setStatus(next);
        reread();
      });
    };
    // The event fires when the page is hidden as well as when it returns, and only the return
    // calls for a new check.
    const onVisibility = (): void => {
      if (document.visibilityState !== 'visible') return;
      console.info('App is in the foreground');
      check();
    };
    check();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      isShown = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);

  const askToEnablePermissionDialog = (): void => {
    AnalyticsManager.logEvent(PermissionEvents.askToEnableNotificationRequested);
    void navigator.showDialog(
      <TwoActionsAlert
        title={m.remindersNoPermissionTitle}
        message={m.remindersNoPermissionMessage}
        firstAction={{ label: m.remindersClose, onPressed: () => AnalyticsManager.logEvent(PermissionEvents.askToEnableNotificationClose) }}
        // A browser has no settings page of the app to open: the dialog's message says where to look.
        secondAction={{ label: m.remindersSettings, onPressed: () => AnalyticsManager.logEvent(PermissionEvents.askToEnableNotificationOpenSettings) }}
      />,
    );
  };

  // Runs in a fixed order: ask for the permission if needed, save the setting, then schedule or
  // cancel. Turning a reminder off never asks.
  const updateNotificationSettings = async (item: NotificationSettingItem, enabled: boolean, time: Date): Promise<void> => {
    // A reminder turned on from here is the person's own tap: the one place besides the diary's prompt to ask.
    if (enabled && status === 'denied') {
      const answer = await NotificationManager.requestPermissions();
      // The answer goes into the state so the rows follow it at once. The setting is saved
      // whatever the answer was, so the person's choice is there if the permission is granted
      // later.
      setStatus(answer);
    }
    // The save is awaited on its own, so a failure there stops the scheduling. A failure in
    // scheduling is caught and only logged, which leaves the setting stored.
    await NotificationSettingsManager.saveNotificationSetting(item, enabled, time);
    await NotificationManager.scheduleOrCancelNotification(l10n, item, enabled, time).catch((error: unknown) =>
      console.warn(`Notification for ${item} not scheduled:`, error instanceof Error ? error.message : error),
    );
  };

  // Resolves with undefined when no time was picked. Otherwise the date is kept and only the time
  // of day replaced, with seconds and milliseconds at zero: 09:00 with 7 and 15 picked gives
  // 07:15:00.000 on the same day. It works on a copy, so the row's own Date isn't changed.
  const pickTime = async (time: Date): Promise<Date | undefined> => {
    const picked = await showTimePicker(navigator, { hour: time.getHours(), minute: time.getMinutes() });
    if (picked === undefined) return undefined;
    const next = new Date(time.getTime());
    next.setHours(picked.hour, picked.minute, 0, 0);
    return next;
  };

  return (
    <PageFrame title={m.remindersTitle}>
      {NotificationSettingItemId.values.map((item) => (
        <SwitchListView
          key={item}
          item={item}
          isPermissionDenied={isPermissionDenied}
          reads={reads}
          onPickTime={pickTime}
          onDenied={askToEnablePermissionDialog}
          onChanged={(enabled, time, changed) => {
            // Only the event depends on what changed. Both kinds of change go through the same
            // update with the current flag and time, so a new time also registers the reminder
            // anew.
            if (changed === 'time') AnalyticsManager.logEvent(PermissionEvents.notificationUpdateTime, { time: new LocalDateTime(time).toString() });
            else AnalyticsManager.logEvent(PermissionEvents.notificationUpdateEnabled, { isEnabled: enabled });
            void updateNotificationSettings(item, enabled, time);
          }}
        />
      ))}
    </PageFrame>
  );
}
