import type { DailyNotification, LocalNotifications, NotificationPermissionStatus } from './local_notifications.ts';
import { missedReminderWindowMs, reminderSyncTag, ReminderSchedule } from './reminder_schedule.ts';
const maxTimerMs = 2 ** 31 - 1;

interface PeriodicSync {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

/** Periodic background sync, where the browser offers it (not in every library's types yet). */
function periodicSyncOf(registration: ServiceWorkerRegistration | undefined): PeriodicSync | undefined {
  if (!registration || !('periodicSync' in registration)) return undefined;
  const sync: unknown = registration.periodicSync;
  return typeof sync === 'object' && sync !== null && 'register' in sync && typeof sync.register === 'function' ? (sync as PeriodicSync) : undefined;
}

function statusOf(permission: NotificationPermission): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * Reminders in the browser: the schedule lives in IndexedDB and the service worker shows
 * them. While the page is open a timer shows each at its time; the worker shows due ones
 * when periodic background sync wakes it, and the page shows, at its next start, one missed
 * within the last hour. Taps reach the service worker, which records them itself (it may be
 * the one that opens the app), so the page's tap handler is not called here.
 */
export class WebLocalNotifications implements LocalNotifications {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly schedule: ReminderSchedule = new ReminderSchedule(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async initialize(): Promise<void> {
    if (typeof Notification === 'undefined') return;
    await this.showDue();
    await this.armTimer();
    const registration = await this.registration();
    const sync = periodicSyncOf(registration);
    // Offered to installed apps only, and only by some browsers; the timer and the next start cover the rest.
    await sync?.register(reminderSyncTag, { minInterval: 15 * 60 * 1000 }).catch(() => undefined);
  }

  checkPermission(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(typeof Notification === 'undefined' ? 'unsupported' : statusOf(Notification.permission));
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') return 'unsupported';
    // Browsers block or silence a page that asks on its own: only a person's tap may ask.
    if (navigator.userActivation && !navigator.userActivation.isActive) return statusOf(Notification.permission);
    return statusOf(await Notification.requestPermission());
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    await this.schedule.put(notification);
    await this.armTimer();
  }

  async cancel(id: number): Promise<void> {
    await this.schedule.delete(id);
    const registration = await this.registration();
    for (const shown of (await registration?.getNotifications({ tag: `reminder-${id}` })) ?? []) shown.close();
    await this.armTimer();
  }

  private async registration(): Promise<ServiceWorkerRegistration | undefined> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    return navigator.serviceWorker.getRegistration().catch(() => undefined);
  }

  private async showDue(): Promise<void> {
    const now = this.now();
    const registration = await this.registration();
    await this.schedule.showDue(now, missedReminderWindowMs, async (entry) => {
      if (registration) await ReminderSchedule.show(registration, entry, now);
      // Without a service worker (a development server) the page shows it itself.
      else new Notification(entry.title, { body: entry.body, data: entry.payload, tag: `reminder-${entry.id}` });
    });
  }

  private async armTimer(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const entries = await this.schedule.all();
    if (entries.length === 0) return;
    const next = Math.min(...entries.map((entry) => entry.nextAt));
    const delay = Math.min(Math.max(0, next - this.now().getTime()), maxTimerMs);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.showDue()
        .then(() => this.armTimer())
        .catch((error: unknown) => console.warn('Reminder could not be shown:', error instanceof Error ? error.message : error));
    }, delay);
  }
}
