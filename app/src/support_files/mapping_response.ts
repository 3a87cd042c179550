import { FormatError } from '../model/format_error.ts';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/*
 * Decoded JSON does not tell 3 from 3.0: both arrive as the number 3. Every number with no
 * fractional part therefore counts as an integer here, so a stored 3.0 reads wherever an
 * integer is required, while 3.5 does not. Texts and truth values are never numbers.
 */

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const MappingReponse = {
  /** A decimal number typed or stored as text ("150", " 2.5", "1e3"); none for anything else. */
  parseDouble(text: string): number | undefined {
    const trimmed = text.trim();
    return decimalText.test(trimmed) ? Number(trimmed) : undefined;
  },

  /** An integer as it stands, a real truncated toward zero, anything else none. */
  mapToInt(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (!isNumber(value)) return undefined;
    const truncated = Math.trunc(value);
    return truncated === 0 ? 0 : truncated;
  },

  /** The number at `key`, or at `secondKey` when `key` is absent or null; anything else none. */
  mapToDouble(map: JsonMap, key: string, secondKey?: string): number | undefined {
    let value = map[key];
    if ((value === undefined || value === null) && secondKey !== undefined) value = map[secondKey];
    return isNumber(value) ? value : undefined;
  },

  /** An integer that must be there; a real with a fraction, a text or an absent value fails. */
  requireInt(map: JsonMap, key: string): number {
    const value = map[key];
    if (!isNumber(value) || !Number.isInteger(value)) throw new FormatError(key, 'must be an integer');
    return value;
  },

  /** A number (integer or real) that must be there. */
  requireDouble(map: JsonMap, key: string): number {
    const value = map[key];
    if (!isNumber(value)) throw new FormatError(key, 'must be a number');
    return value;
  },

  /** A text that must be there. */
  requireString(map: JsonMap, key: string): string {
    const value = map[key];
    if (typeof value !== 'string') throw new FormatError(key, 'must be a text');
    return value;
  },

  /** A text, or none when the value is absent, null or no text. */
  mapToString(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    return typeof value === 'string' ? value : undefined;
  },

  /** A text, or none when absent or null; any other value fails. */
  optionalString(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new FormatError(key, 'must be a text');
    return value;
  },

  /** A list that must be there. */
  requireList(map: JsonMap, key: string): unknown[] {
    const value = map[key];
    if (!Array.isArray(value)) throw new FormatError(key, 'must be a list');
    return value;
  },

  /** A list of a stored record: the realtime database drops empty lists, so an absent one is empty. */
  storedList(map: JsonMap, key: string): unknown[] {
    const value = map[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new FormatError(key, 'must be a list');
    return value;
  },

  /** Any JSON value as text, the way ids from other services arrive: 123 → "123", absent → "null". */
  anyToText(map: JsonMap, key: string): string {
    const value = map[key];
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },

  /** A JSON object that must be there. */
  requireMap(map: JsonMap, key: string): JsonMap {
    const value = map[key];
    if (!isJsonMap(value)) throw new FormatError(key, 'must be an object');
    return value;
  },
};
