import type { JsonValue } from '../service_interface.ts';

/**
 * A record's JSON form as a request body. Members whose value is undefined are left out, as
 * JSON text would leave them out; anything JSON cannot carry is refused before sending.
 */
export function jsonBody(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('A request body cannot carry a number that is not finite');
    return value;
  }
  if (Array.isArray(value)) return value.map((element) => jsonBody(element ?? null));
  if (typeof value === 'object') {
    const map: { [key: string]: JsonValue } = {};
    for (const [key, member] of Object.entries(value)) {
      if (member !== undefined) map[key] = jsonBody(member);
    }
    return map;
  }
  throw new TypeError(`A request body cannot carry a ${typeof value}`);
}
