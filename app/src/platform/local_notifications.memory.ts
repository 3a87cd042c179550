import type { DailyNotification, LocalNotifications, NotificationPermissionStatus } from './local_notifications.ts';

/** Registered reminders in a map; a test sets the permission and can tap a payload. */
export class MemoryLocalNotifications implements LocalNotifications {
  permission: NotificationPermissionStatus = 'denied';
  /** What the person answers when asked. */
  answer: NotificationPermissionStatus = 'granted';
  readonly scheduled = new Map<number, DailyNotification>();
  readonly cancelled: number[] = [];
  permissionRequests = 0;
  /** Makes the next registration fail with this error. */
  failure: Error | undefined;
  private onTap: ((payload: string) => void) | undefined;

  initialize(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }

  checkPermission(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<NotificationPermissionStatus> {
    this.permissionRequests += 1;
    this.permission = this.answer;
    return Promise.resolve(this.answer);
  }

  scheduleDaily(notification: DailyNotification): Promise<void> {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) return Promise.reject(failure);
    this.scheduled.set(notification.id, notification);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
    return Promise.resolve();
  }

  /** The person taps a shown notification. */
  tap(payload: string): void {
    this.onTap?.(payload);
  }
}
