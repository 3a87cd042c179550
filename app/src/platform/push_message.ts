/** A push message as the messaging service delivers it. */
export interface PushMessage {
  readonly messageId: string | undefined;
  readonly data: Readonly<Record<string, unknown>>;
  /** The part the system shows by itself, when the message has one. */
  readonly notification: { readonly title: string; readonly body: string } | undefined;
}

/** The service worker hands a message to an open page with this type. */
export const pushMessageType = 'zuvora-push-message';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads a delivered payload; anything that is not a message map becomes a message whose data holds it as text. */
export function readPushMessage(payload: unknown): PushMessage {
  if (!isMap(payload))
    return {
      messageId: undefined,
      data: payload === undefined ? {} : { text: typeof payload === 'string' ? payload : JSON.stringify(payload) },
      notification: undefined,
    };
  const notification = isMap(payload.notification) ? { title: text(payload.notification.title), body: text(payload.notification.body) } : undefined;
  const messageId = payload.messageId ?? payload.message_id;
  return { messageId: typeof messageId === 'string' ? messageId : undefined, data: isMap(payload.data) ? payload.data : {}, notification };
}
