import { integerKeyValue } from './compare_keys.ts';
import type { JsonObject, JsonValue } from './json_value.ts';

// Kinds in the tree's type order, so the child-value index sorts as the service compares.
export const FALSE = 1;
export const TRUE = 2;
export const NUMBER = 3;
export const STRING = 4;
export const OBJECT = 5;

/** A value as bound to SQLite: whole numbers as integers, which take 1 to 8 bytes where a real takes 8. */
export type Stored = number | bigint | string | null;

export function scalarRow(value: boolean | number | string): [kind: number, v: Stored] {
  if (typeof value === 'boolean') return [value ? TRUE : FALSE, null];
  if (typeof value === 'string') return [STRING, value];
  return [NUMBER, Number.isSafeInteger(value) ? BigInt(value) : value];
}

/** About the length of a scalar's JSON text. */
export function scalarBytes(kind: number, v: Stored): number {
  if (kind === FALSE) return 5;
  if (kind === TRUE) return 4;
  if (kind === NUMBER) return String(v).length;
  return Buffer.byteLength(String(v)) + 2;
}

/** About the length of `"key":value,` in JSON text. */
export function entryBytes(key: string, valueBytes: number): number {
  return Buffer.byteLength(key) + 4 + valueBytes;
}

export function holdsData(value: JsonValue): boolean {
  if (value === null) return false;
  if (typeof value !== 'object') return true;
  for (const [, child] of entriesOf(value)) if (holdsData(child)) return true;
  return false;
}

export function scalarOf(node: { readonly kind: number; readonly v: number | string | null }): JsonValue {
  if (node.kind === FALSE) return false;
  if (node.kind === TRUE) return true;
  return node.v;
}

/** The children of an object or list, one at a time: a wide body is never copied into a list of pairs. */
export function* entriesOf(value: JsonValue[] | JsonObject): Generator<[string, JsonValue]> {
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) yield [String(index), item];
    return;
  }
  for (const key of Object.keys(value)) yield [key, value[key] ?? null];
}

/** Objects with integer keys are arrays when more than half of the indexes 0..max are present. */
export function renderTop(object: JsonObject): JsonValue {
  return Object.keys(object).length === 0 ? null : render(object);
}

function render(object: JsonObject): JsonValue {
  let highest = -1;
  let isArrayLike = true;
  const keys = Object.keys(object);
  for (const key of keys) {
    const value = object[key];
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) object[key] = render(value);
    const index = integerKeyValue(key);
    if (index === undefined || index < 0) isArrayLike = false;
    else highest = Math.max(highest, index);
  }
  if (!isArrayLike || keys.length * 2 <= highest + 1) return object;
  const array: JsonValue[] = new Array<JsonValue>(highest + 1).fill(null);
  for (const key of keys) array[Number(key)] = object[key] ?? null;
  return array;
}
