/*
 * Stands in for push delivery in tests by keeping foreground and background handlers in two lists
 * and calling them on demand.
 */
import type { PushMessage } from './push_message.ts';
import type { PushHandler, PushMessaging } from './push_messaging.ts';

/** Keeps the handlers so a test can deliver messages to them. */
export class MemoryPushMessaging implements PushMessaging {
  readonly foreground: PushHandler[] = [];
  readonly background: PushHandler[] = [];

  onMessage(handler: PushHandler): void {
    this.foreground.push(handler);
  }

  onBackgroundMessage(handler: PushHandler): void {
    this.background.push(handler);
  }

  async deliverForeground(message: PushMessage): Promise<void> {
    // Handlers run one at a time in the order registered; one that throws stops those after it and
    // rejects the delivery.
    for (const handler of this.foreground) await handler(message);
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    for (const handler of this.background) await handler(message);
  }
}
