import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** An error reply to a write: the write did not happen, so the operation fails. */
export class WriteRefusedError extends Error {
  constructor(what: string, reason: string) {
    super(`${what} was not written: ${reason}`);
    this.name = 'WriteRefusedError';
  }
}

/**
 * The record a save or replace stored, read back under its id; none for a null reply. An error
 * reply fails the write rather than passing for a write that stored nothing.
 */
export function writtenRecord<T>(what: string, entryId: string, json: unknown, read: (entryId: string, map: JsonMap) => T): T | undefined {
  if (json === null) return undefined;
  const record = RealtimeReply.record(json);
  if (RealtimeReply.isError(record)) throw new WriteRefusedError(what, RealtimeReply.errorText(record));
  return read(entryId, record);
}
