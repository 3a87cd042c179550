import type { Context } from 'hono';
import { STORAGE_FULL_MESSAGE, ServiceError, isStorageFull, jsonReply } from '../http_support.ts';
import { InvalidTreeData } from './check_tree_value.ts';

/** A refusal of the realtime database, replied as {"error": message}. */
export class RealtimeError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }

  /** The reply for a refusal of any kind; anything else is not ours to answer. */
  static replyTo(c: Context, error: unknown): Response {
    if (error instanceof RealtimeError) {
      const reply = jsonReply(c, { error: error.message }, error.status);
      if (error.retryAfterSeconds !== undefined) reply.headers.set('Retry-After', String(error.retryAfterSeconds));
      return reply;
    }
    if (error instanceof InvalidTreeData) return jsonReply(c, { error: error.message }, 400);
    if (error instanceof ServiceError) return jsonReply(c, { error: error.message }, error.status);
    if (isStorageFull(error)) return jsonReply(c, { error: STORAGE_FULL_MESSAGE }, 507);
    throw error;
  }
}
