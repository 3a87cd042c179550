import { pushMessageType, readPushMessage } from './push_message.ts';
import type { PushHandler, PushMessaging } from './push_messaging.ts';

/**
 * The service worker receives every push: it hands a message to an open, visible page (the
 * foreground) and handles the others itself with the background handler it installs, so the
 * page registers only the foreground one.
 */
export class WebPushMessaging implements PushMessaging {
  onMessage(handler: PushHandler): void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data === 'object' && data !== null && 'type' in data && data.type === pushMessageType && 'message' in data) {
        void handler(readPushMessage(data.message));
      }
    });
  }

  onBackgroundMessage(): void {
    // Handled by the service worker, which runs the background handler in its own context.
  }
}
