import { FormatError } from '../../../model/format_error.ts';
import { isJsonMap, type JsonMap } from '../../../support_files/mapping_response.ts';

/**
 * Reading realtime-database replies. An error reply is an object whose `error` is a text or an
 * object with an integer `code` and a text `message`; an `error` of any other form is unreadable.
 */
export const RealtimeReply = {
  isError(json: unknown): boolean {
    if (!isJsonMap(json) || !('error' in json)) return false;
    RealtimeReply.errorText(json);
    return true;
  },

  /** The error's text: the text itself, or the object's `message`. */
  errorText(json: JsonMap): string {
    const error = json.error;
    if (typeof error === 'string') return error;
    if (isJsonMap(error) && typeof error.message === 'string' && typeof error.code === 'number' && Number.isInteger(error.code)) {
      return error.message;
    }
    throw new FormatError('error', 'must be a text or an object with an integer code and a text message');
  },

  /** A write or deletion: a null reply or one without an error is done. */
  writeResult(json: unknown): 'Success' | undefined {
    return RealtimeReply.isError(json) ? undefined : 'Success';
  },

  /** The members of a collection, in the order of the reply; each value must be an object. */
  records(json: unknown): [string, JsonMap][] {
    if (!isJsonMap(json)) throw new FormatError('(reply)', 'must be an object of records');
    return Object.entries(json).map(([key, value]) => {
      if (!isJsonMap(value)) throw new FormatError(key, 'must be a record object');
      return [key, value];
    });
  },

  /** One stored record. */
  record(json: unknown): JsonMap {
    if (!isJsonMap(json)) throw new FormatError('(reply)', 'must be a record object');
    return json;
  },

  /**
   * A collection read record by record, in the order of the reply: empty for null, none for an
   * error reply. A record that cannot be read is skipped, so one bad record never costs the rest.
   */
  readList<T>(json: unknown, read: (key: string, record: JsonMap) => T): T[] | undefined {
    if (json === null) return [];
    if (RealtimeReply.isError(json)) return undefined;
    if (!isJsonMap(json)) throw new FormatError('(reply)', 'must be an object of records');
    return Object.entries(json).flatMap(([key, value]) => {
      try {
        if (!isJsonMap(value)) throw new FormatError(key, 'must be a record object');
        return [read(key, value)];
      } catch (error) {
        console.warn(`Skipping unreadable record ${key}: ${error instanceof Error ? error.message : String(error)}`);
        return [];
      }
    });
  },

  /** One stored record read, or none for a null or an error reply. */
  readRecord<T>(json: unknown, read: (record: JsonMap) => T): T | undefined {
    if (json === null || RealtimeReply.isError(json)) return undefined;
    return read(RealtimeReply.record(json));
  },
};
