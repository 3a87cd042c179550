import type { PushMessage } from './push_message.ts';

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** Push messages: the app only records them; the system shows what they carry. */
export interface PushMessaging {
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushHandler): void;
  /** Messages that arrive while it is in the background, handled in a context of their own. */
  onBackgroundMessage(handler: PushHandler): void;
}
