import { useCallback, useEffect, useState } from 'react';
import type { AppLocalizations } from '../../gen_l10n/app_localizations.ts';
import { NotificationManager } from '../../support_files/managers/notification_manager.ts';
import { errorText } from '../../support_files/error_text.ts';

function warn(error: unknown): void {
  console.warn('Reminders not registered:', errorText(error));
}

/**
 * After the current frame, checks the notification permission: granted registers every enabled
 * reminder again; not asked yet reports that the page's own prompt may ask. Returns the cancel.
 */
function showNotificationsPopup(l10n: AppLocalizations, onAskable: (isAskable: boolean) => void): () => void {
  let isCurrent = true;
  let check: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame is drawn; the check waits in a task after it.
  const frame = requestAnimationFrame(() => {
    check = setTimeout(() => {
      NotificationManager.shouldShowNotificationScreen()
        .then(async (status) => {
          if (!isCurrent) return;
          onAskable(status === 'denied');
          if (status === 'granted') await NotificationManager.scheduleAllNotifications(l10n);
        })
        .catch(warn);
    }, 0);
  });
  return () => {
    isCurrent = false;
    cancelAnimationFrame(frame);
    clearTimeout(check);
  };
}

/**
 * After each drawing of the day page: with the permission granted, every enabled reminder is
 * registered again; while it has not been asked, the page offers its own prompt, and only the
 * person's tap on it asks the browser.
 */
export function useDiaryReminders(
  l10n: AppLocalizations,
  redrawKey: string,
): { readonly isPromptShown: boolean; readonly turnOn: () => void; readonly dismiss: () => void } {
  const [isAskable, setIsAskable] = useState(false);
  const [isDismissed, setIsDismissed] = useState(false);

  useEffect(() => showNotificationsPopup(l10n, setIsAskable), [l10n, redrawKey]);

  const turnOn = useCallback(() => {
    setIsDismissed(true);
    NotificationManager.requestPermissions()
      .then((status) => (status === 'granted' ? NotificationManager.scheduleAllNotifications(l10n) : undefined))
      .catch(warn);
  }, [l10n]);

  const dismiss = useCallback(() => setIsDismissed(true), []);
  return { isPromptShown: isAskable && !isDismissed, turnOn, dismiss };
}
