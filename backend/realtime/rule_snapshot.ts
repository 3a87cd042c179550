import type { JsonObject, JsonValue } from './json_value.ts';

/** A tree a rule looks at: what is stored, or what would be stored after a write. */
export interface RuleTree {
  valueAt(path: readonly string[]): JsonValue;
  existsAt(path: readonly string[]): boolean;
}

/** One location of a tree as the rules see it; values are read only when a rule asks. */
export class RuleSnapshot {
  constructor(
    private readonly tree: RuleTree,
    readonly path: readonly string[],
  ) {}

  child(relative: string): RuleSnapshot {
    return new RuleSnapshot(this.tree, [...this.path, ...relative.split('/').filter((key) => key !== '')]);
  }

  /** Undefined above the root. */
  parent(): RuleSnapshot | undefined {
    return this.path.length === 0 ? undefined : new RuleSnapshot(this.tree, this.path.slice(0, -1));
  }

  exists(): boolean {
    return this.tree.existsAt(this.path);
  }

  val(): JsonValue {
    return this.tree.valueAt(this.path);
  }

  hasChild(relative: string): boolean {
    return this.child(relative).exists();
  }

  /** With no keys: whether it has any child at all. */
  hasChildren(keys: readonly string[] | undefined): boolean {
    const value = this.val();
    if (typeof value !== 'object' || value === null) return false;
    return keys === undefined ? Object.keys(value).length > 0 : keys.every((key) => this.hasChild(key));
  }
}

/** What a rule sees before or after a write. */
export interface RuleTrees {
  readonly before: RuleTree;
  readonly after: RuleTree;
}

export interface PlannedWrite {
  readonly target: readonly string[];
  readonly value: JsonValue;
}

/** The stored tree, each location read at most once. */
export function storedTree(read: (path: readonly string[]) => JsonValue, exists: (path: readonly string[]) => boolean): RuleTree {
  const values = new Map<string, JsonValue>();
  return {
    valueAt(path) {
      const key = path.join('/');
      let value = values.get(key);
      if (value === undefined) {
        value = read(path);
        values.set(key, value);
      }
      return value;
    },
    existsAt(path) {
      const value = values.get(path.join('/'));
      return value === undefined ? exists(path) : value !== null;
    },
  };
}

/** The tree as it would be once the writes (at locations that do not overlap) are made. */
export function treeAfter(before: RuleTree, writes: readonly PlannedWrite[]): RuleTree {
  function valueAt(path: readonly string[]): JsonValue {
    const covering = writes.find((write) => startsWith(path, write.target));
    if (covering) return valueIn(covering.value, path.slice(covering.target.length));
    const below = writes.filter((write) => startsWith(write.target, path));
    if (below.length === 0) return before.valueAt(path);
    let value = before.valueAt(path);
    for (const write of below) value = withValue(value, write.target.slice(path.length), write.value);
    return value;
  }
  return {
    valueAt,
    existsAt(path) {
      const isTouched = writes.some((write) => startsWith(path, write.target) || startsWith(write.target, path));
      return isTouched ? valueAt(path) !== null : before.existsAt(path);
    },
  };
}

function startsWith(path: readonly string[], prefix: readonly string[]): boolean {
  return prefix.length <= path.length && prefix.every((key, index) => path[index] === key);
}

function valueIn(value: JsonValue, path: readonly string[]): JsonValue {
  let current: JsonValue = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return null;
    const child: JsonValue | undefined = Array.isArray(current) ? (/^(0|[1-9]\d*)$/.test(key) ? current[Number(key)] : undefined) : current[key];
    current = child ?? null;
  }
  return pruned(current);
}

/** `value` with `replacement` at `path` below it; a location left empty holds null, as the tree keeps it. */
function withValue(value: JsonValue, path: readonly string[], replacement: JsonValue): JsonValue {
  const [key, ...rest] = path;
  if (key === undefined) return pruned(replacement);
  const copy: JsonObject = Object.create(null) as JsonObject;
  if (typeof value === 'object' && value !== null) Object.assign(copy, Array.isArray(value) ? { ...value } : value);
  const child = withValue(copy[key] ?? null, rest, replacement);
  if (child === null) delete copy[key];
  else copy[key] = child;
  return Object.keys(copy).length === 0 ? null : copy;
}

/** Empty objects and null members are no data. */
function pruned(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null) return value;
  const copy: JsonObject = Object.create(null) as JsonObject;
  for (const [key, child] of Object.entries(value)) {
    if (child === null) continue;
    const kept = pruned(child);
    if (kept !== null) copy[key] = kept;
  }
  return Object.keys(copy).length === 0 ? null : copy;
}
