/*
 * Builds SQL conditions for reads ordered by kind and value, and sorts and cuts the children
 * found. Conditions and arguments are appended in step to the caller's arrays, so each `?` meets
 * its value.
 */
import { compareKeys, compareText } from './compare_keys.ts';
import type { OrderValue, TreeQuery } from './parse_tree_query.ts';
import { FALSE, NUMBER, STRING, TRUE } from './tree_values.ts';

/** A child found by an ordered read, with the kind and value it is ordered by. */
export interface Ranked {
  readonly key: string;
  readonly kind: number;
  readonly v: number | string | null;
}

export function addEqual(conditions: string[], args: (string | number)[], value: OrderValue): void {
  if (typeof value === 'boolean') {
    // A boolean is fully told by its kind, so nothing is bound.
    conditions.push(`kind = ${value ? TRUE : FALSE}`);
  } else if (value !== null) {
    conditions.push(`kind = ${typeof value === 'number' ? NUMBER : STRING} AND v = ?`);
    args.push(value);
  }
}

export function addBound(conditions: string[], args: (string | number)[], operator: '>=' | '<=', value: OrderValue): void {
  if (value === null) return;
  if (typeof value === 'boolean') {
    // Bounds reach across kinds: `>=` true gives `kind >= 2`, which also admits numbers and texts.
    conditions.push(`kind ${operator} ${value ? TRUE : FALSE}`);
    return;
  }
  // A row-value comparison is one range of the (gp, key, kind, v) index.
  conditions.push(`(kind, v) ${operator} (${typeof value === 'number' ? NUMBER : STRING}, ?)`);
  args.push(value);
}

/**
 * Orders by kind, then value; ties, and kinds without a compared value, fall back to the key.
 */
export function compareRanked(a: Ranked, b: Ranked): number {
  if (a.kind !== b.kind) return a.kind - b.kind;
  if (a.kind === NUMBER && a.v !== b.v) return Number(a.v) - Number(b.v);
  if (a.kind === STRING && a.v !== b.v) return compareText(String(a.v), String(b.v));
  return compareKeys(a.key, b.key);
}

export function limited(keys: string[], limit: TreeQuery['limit']): string[] {
  if (!limit) return keys;
  // Input order is kept: the last 2 of a, b, c are b, c.
  return limit.from === 'first' ? keys.slice(0, limit.count) : keys.slice(-limit.count);
}
