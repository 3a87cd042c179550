import { platform } from './platform/platform_registry.ts';
import { NotificationManager } from './support_files/managers/notification_manager.ts';
import { errorText } from './support_files/error_text.ts';

/**
 * The device services' start, before the app is shown: reminders and push handlers, then the
 * background push handler. A failure is written and the app still starts: without reminders
 * it is still a working diary.
 */
export async function startDeviceServices(): Promise<void> {
  await Promise.all([
    platform()
      .ads.initialize()
      .catch((error: unknown) => console.error('Ads did not start:', errorText(error))),
    NotificationManager.init().catch((error: unknown) => console.error('Notifications did not start:', errorText(error))),
  ]);
  platform().push.onBackgroundMessage((message) => NotificationManager._backgroundHandler(message));
}
