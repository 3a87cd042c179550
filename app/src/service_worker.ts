/// <reference lib="webworker" />
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { installWorkerPlatform } from './platform/install_worker_platform.ts';
import { missedReminderWindowMs, reminderSyncTag, ReminderSchedule } from './platform/reminder_schedule.ts';
import { pushMessageType, readPushMessage } from './platform/push_message.ts';
import { NotificationManager } from './support_files/managers/notification_manager.ts';
import { freshPicture } from './platform/fresh_picture.ts';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

installWorkerPlatform();

// --- Offline: the app shell is precached, pictures are cached when first shown. ---
void self.skipWaiting();
// Takes control of pages that are already open; without the claim they would stay outside this
// worker until their next load.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
addPlugins([freshPicture]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Service calls and the stand-ins' own pages are never answered from the app shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/(v1|1|app\/api|__)\//, /\.json(\?|$)/] }));
// Answers same-origin GETs under /images/ or /assets/images/ from the cache and goes to the
// network only on a miss. The cache holds up to 1000 entries, and 60 * 60 * 24 * 30 seconds make
// 30 days.
registerRoute(
  ({ url, request }) => url.origin === self.location.origin && request.method === 'GET' && /^\/(assets\/)?images\//.test(url.pathname),
  new CacheFirst({ cacheName: 'pictures', plugins: [new ExpirationPlugin({ maxEntries: 1000, maxAgeSeconds: 60 * 60 * 24 * 30 }), freshPicture] }),
);

// --- Reminders: shown when periodic background sync wakes the worker. ---
const reminders = new ReminderSchedule();

self.addEventListener('periodicsync', (event: Event) => {
  const sync = event as ExtendableEvent & { tag?: string };
  if (sync.tag !== reminderSyncTag) return;
  const now = new Date();
  // The worker may be stopped once the event settles, so waitUntil holds it until the reminders
  // are shown. The same `now` decides what is due and is passed on to the display.
  sync.waitUntil(reminders.showDue(now, missedReminderWindowMs, (entry) => ReminderSchedule.show(self.registration, entry, now)));
});

async function focusOrOpenApp(): Promise<void> {
  // Includes windows this worker does not control, so an open app is focused instead of opened a
  // second time.
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open) await open.focus();
  else await self.clients.openWindow('/');
}

self.addEventListener('notificationclick', (event) => {
  const { notification } = event;
  notification.close();
  // Only reminder notifications report their tap, with the title standing in when no text was
  // stored as data. A click on another notification just brings up the app.
  if (notification.tag.startsWith('reminder-'))
    NotificationManager._notificationTap(typeof notification.data === 'string' ? notification.data : notification.title);
  event.waitUntil(focusOrOpenApp());
});

// --- Push messages: an open, visible page handles them in the foreground; otherwise they are handled here. ---
function payloadOf(event: PushEvent): unknown {
  if (!event.data) return undefined;
  try {
    return event.data.json() as unknown;
  } catch {
    // A body that is not JSON is passed on as plain text, so a malformed payload does not throw
    // here.
    return event.data.text();
  }
}

async function receive(payload: unknown): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window' });
  const visible = windows.find((client) => client.visibilityState === 'visible');
  // The page gets the payload unparsed, and the return keeps the same message from also being
  // handled and shown by the worker.
  if (visible) {
    visible.postMessage({ type: pushMessageType, message: payload });
    return;
  }
  const message = readPushMessage(payload);
  NotificationManager._backgroundHandler(message);
  // A message without a notification part reaches the background handler but displays nothing.
  if (message.notification) await self.registration.showNotification(message.notification.title, { body: message.notification.body, icon: '/icon.svg' });
}

self.addEventListener('push', (event) => event.waitUntil(receive(payloadOf(event))));
