import { isWellFormedText, checkTreeKey } from './check_tree_key.ts';
import type { JsonObject, JsonValue } from './json_value.ts';
import { entriesOf } from './tree_values.ts';

/** A value or key that cannot be stored; nothing was written. */
export class InvalidTreeData extends Error {}

/** Deepest location, counted in path segments; also keeps every recursion here shallow. */
const MAX_DEPTH = 32;

/** Refuses PATCH keys of which one names a location inside another's: which would win is unclear. */
export function refuseOverlaps(paths: readonly string[]): void {
  const all = new Set(paths);
  for (const path of paths) {
    const segments = path.split('/');
    for (let depth = 1; depth < segments.length; depth += 1) {
      const ancestor = segments.slice(0, depth).join('/');
      if (all.has(ancestor)) throw new InvalidTreeData(`Invalid data; the keys ${JSON.stringify(ancestor)} and ${JSON.stringify(path)} overlap`);
    }
  }
}

/** Refuses what could not be stored as given (bad keys, too deep a nesting, non-finite numbers, broken text); counts the rows it needs. */
export function checkValue(value: unknown, depth: number): number {
  const counted = countRows(value, depth);
  if (typeof counted === 'string') throw new InvalidTreeData(`Invalid data; ${counted}`);
  return counted;
}

function countRows(value: unknown, depth: number): number | string {
  if (value === null) return 0;
  if (depth > MAX_DEPTH) return `data nesting too deep: at most ${MAX_DEPTH} levels`;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return Number.isFinite(value) ? 1 : 'numbers must be finite';
  if (typeof value === 'string') return isWellFormedText(value) ? 1 : 'texts must be valid Unicode';
  if (typeof value !== 'object') return 'unsupported value';
  let rows = 0;
  const isList = Array.isArray(value);
  for (const [key, item] of entriesOf(value as JsonValue[] | JsonObject)) {
    if (!isList) {
      const keyProblem = checkTreeKey(key);
      if (keyProblem) return `the key ${JSON.stringify(key)} is not valid: ${keyProblem}`;
    }
    const counted = countRows(item, depth + 1);
    if (typeof counted === 'string') return counted;
    rows += counted;
  }
  return rows === 0 ? 0 : rows + 1;
}
