/**
 * The notification permission: `denied` has not been granted but may still be asked for;
 * `permanentlyDenied` was refused by the person (only the browser's settings undo it);
 * `unsupported` where the device has no notifications.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unsupported';

/** A reminder that comes every day at the local time of day of `at`, first at `at`. */
export interface DailyNotification {
  /** At most one notification per id exists; registering an id again replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the person taps the notification. */
  readonly payload: string;
  readonly at: Date;
}

/** Local notifications shown by the device, also while the app is closed where it can. */
export interface LocalNotifications {
  /** Prepares the layer; `onTap` receives the payload of a tapped notification where the page sees taps. */
  initialize(onTap: (payload: string) => void): Promise<void>;
  checkPermission(): Promise<NotificationPermissionStatus>;
  /** Asks the person; call it only from the person's own tap. */
  requestPermission(): Promise<NotificationPermissionStatus>;
  scheduleDaily(notification: DailyNotification): Promise<void>;
  /** Removes the pending and the shown notification of that id. */
  cancel(id: number): Promise<void>;
}
