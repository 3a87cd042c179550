import type { DailyNotification } from './local_notifications.ts';

/** A reminder missed while nothing was awake is still shown this long after its time. */
export const missedReminderWindowMs = 60 * 60 * 1000;
/** The periodic background sync that wakes the service worker for due reminders. */
export const reminderSyncTag = 'zuvora-reminders';

/** A registered daily reminder as kept for the page and the service worker alike. */
export interface ReminderEntry {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** The local time of day it comes at. */
  readonly hour: number;
  readonly minute: number;
  /** When it comes next, milliseconds since the epoch. */
  readonly nextAt: number;
}

const databaseName = 'zuvora-reminders';
const reminderStore = 'reminders';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The first moment after `now` at that local time of day, stepping by calendar date (a DST change keeps the time). */
export function nextDailyAfter(hour: number, minute: number, now: Date): number {
  const next = new Date(now.getTime());
  next.setHours(hour, minute, 0, 0);
  while (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next.getTime();
}

/**
 * The registered reminders in IndexedDB, which the page and the service worker both open:
 * whichever is awake when one falls due shows it. Taking due reminders moves them to their
 * next day inside one transaction, so no reminder is shown twice.
 */
export class ReminderSchedule {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.database ??= (() => {
      const open = this.factory.open(databaseName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(reminderStore, { keyPath: 'id' });
      return request(open);
    })();
    return this.database;
  }

  private async store(mode: IDBTransactionMode): Promise<{ store: IDBObjectStore; done: Promise<void> }> {
    const transaction = (await this.open()).transaction(reminderStore, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    return { store: transaction.objectStore(reminderStore), done };
  }

  async put(notification: DailyNotification): Promise<void> {
    const entry: ReminderEntry = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      payload: notification.payload,
      hour: notification.at.getHours(),
      minute: notification.at.getMinutes(),
      nextAt: notification.at.getTime(),
    };
    const { store, done } = await this.store('readwrite');
    store.put(entry);
    await done;
  }

  async delete(id: number): Promise<void> {
    const { store, done } = await this.store('readwrite');
    store.delete(id);
    await done;
  }

  async all(): Promise<ReminderEntry[]> {
    const { store } = await this.store('readonly');
    return request(store.getAll() as IDBRequest<ReminderEntry[]>);
  }

  /**
   * Moves every reminder due at `now` to its next occurrence and returns those that fell due
   * at most `maxLatenessMs` ago; older ones were missed and wait for their next day.
   */
  async takeDue(now: Date, maxLatenessMs: number): Promise<ReminderEntry[]> {
    const { store, done } = await this.store('readwrite');
    const shown: ReminderEntry[] = [];
    const all = store.getAll() as IDBRequest<ReminderEntry[]>;
    all.onsuccess = () => {
      for (const entry of all.result) {
        if (entry.nextAt > now.getTime()) continue;
        if (now.getTime() - entry.nextAt <= maxLatenessMs) shown.push(entry);
        store.put({ ...entry, nextAt: nextDailyAfter(entry.hour, entry.minute, now) } satisfies ReminderEntry);
      }
    };
    await done;
    return shown;
  }

  /** Shows what is due now, or was missed within the window; without the permission the browser drops them. */
  async showDue(now: Date, maxLatenessMs: number, show: (entry: ReminderEntry) => Promise<void>): Promise<void> {
    const due = await this.takeDue(now, maxLatenessMs);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    for (const entry of due) await show(entry);
  }

  /** Shows a reminder as the service worker's notification; a tap hands its payload back. */
  static show(registration: ServiceWorkerRegistration, entry: ReminderEntry, now: Date): Promise<void> {
    // `timestamp` (the time shown) is not in every library's option type yet.
    const options: NotificationOptions & { timestamp: number } = {
      body: entry.body,
      data: entry.payload,
      tag: `reminder-${entry.id}`,
      icon: '/icon.svg',
      badge: '/icon.svg',
      silent: false,
      timestamp: now.getTime(),
    };
    return registration.showNotification(entry.title, options);
  }
}
