import type { Statement } from 'better-sqlite3';
import type { SqliteDatabase } from '../database.ts';
import { checkTreeKey, isWellFormedText } from './check_tree_key.ts';
import { compareKeys, compareText, integerKeyValue } from './compare_keys.ts';
import type { OrderValue, TreeQuery } from './parse_tree_query.ts';
import { PushIdGenerator } from './push_id_generator.ts';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A value or key that cannot be stored; nothing was written. */
export class InvalidTreeData extends Error {}

// Kinds in the tree's type order, so the child-value index sorts as the service compares.
const FALSE = 1;
const TRUE = 2;
const NUMBER = 3;
const STRING = 4;
const OBJECT = 5;

/** Deepest location, counted in path segments; also keeps every recursion here shallow. */
const MAX_DEPTH = 32;

interface NodeRow {
  readonly kind: number;
  readonly v: number | string | null;
}
interface TreeRow extends NodeRow {
  readonly parent: string;
  readonly key: string;
}
interface ValueRow extends NodeRow {
  readonly parent: string;
}
interface Ranked {
  readonly key: string;
  readonly kind: number;
  readonly v: number | string | null;
}

// One row per stored location. `parent` is the parent's path ("" for the root's children,
// "/Users/u/diary" below it) and `gp` the grandparent's, so ordering the children of P by a
// child field is a range of (gp = P, key = field). Empty objects have no row.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS realtime_node (
  parent TEXT NOT NULL,
  key TEXT NOT NULL,
  gp TEXT,
  kind INTEGER NOT NULL,
  v,
  PRIMARY KEY (parent, key)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS realtime_node_by_child_value ON realtime_node (gp, key, kind, v);
`;

const SUBTREE = 'parent = ? OR (parent >= ? AND parent < ?)';

/** A JSON tree kept in SQLite, with the reads and writes of the realtime database. */
export class JsonTreeStore {
  private readonly selectNode: Statement<[string, string], NodeRow>;
  private readonly selectSubtree: Statement<[string, string, string], TreeRow>;
  private readonly selectAll: Statement<[], TreeRow>;
  private readonly selectAny: Statement<[], unknown>;
  private readonly selectChildKeys: Statement<[string], { key: string }>;
  private readonly selectChildKeyRange: Statement<[string, string, string], { key: string }>;
  private readonly selectHasChild: Statement<[string], unknown>;
  private readonly selectAbsent: Statement<[{ parent: string; child: string }], { key: string }>;
  private readonly selectTies: Statement<[string, string, number, number | string | null], ValueRow>;
  private readonly insertNode: Statement<[string, string, string | null, number, number | string | null]>;
  private readonly upsertObject: Statement<[string, string, string | null]>;
  private readonly deleteNode: Statement<[string, string]>;
  private readonly deleteSubtree: Statement<[string, string, string]>;
  private readonly deleteAll: Statement<[]>;
  private readonly rangeStatements = new Map<string, Statement<(string | number)[], ValueRow>>();

  constructor(
    private readonly db: SqliteDatabase,
    private readonly pushIds: PushIdGenerator = new PushIdGenerator(),
  ) {
    db.exec(SCHEMA);
    this.selectNode = db.prepare('SELECT kind, v FROM realtime_node WHERE parent = ? AND key = ?');
    this.selectSubtree = db.prepare(`SELECT parent, key, kind, v FROM realtime_node WHERE ${SUBTREE}`);
    this.selectAll = db.prepare('SELECT parent, key, kind, v FROM realtime_node');
    this.selectAny = db.prepare('SELECT 1 FROM realtime_node LIMIT 1');
    this.selectChildKeys = db.prepare('SELECT key FROM realtime_node WHERE parent = ?');
    this.selectChildKeyRange = db.prepare('SELECT key FROM realtime_node WHERE parent = ? AND key >= ? AND key <= ? ORDER BY key');
    this.selectHasChild = db.prepare('SELECT 1 FROM realtime_node WHERE parent = ? LIMIT 1');
    // Children that order as null: scalars, and objects without the field.
    this.selectAbsent = db.prepare(
      `SELECT c.key FROM realtime_node c WHERE c.parent = @parent AND (c.kind <> ${OBJECT} OR NOT EXISTS
         (SELECT 1 FROM realtime_node f WHERE f.parent = @parent || '/' || c.key AND f.key = @child))`,
    );
    this.selectTies = db.prepare('SELECT parent, kind, v FROM realtime_node WHERE gp = ? AND key = ? AND kind = ? AND v IS ?');
    this.insertNode = db.prepare('INSERT INTO realtime_node (parent, key, gp, kind, v) VALUES (?, ?, ?, ?, ?)');
    this.upsertObject = db.prepare(
      `INSERT INTO realtime_node (parent, key, gp, kind, v) VALUES (?, ?, ?, ${OBJECT}, NULL)
       ON CONFLICT (parent, key) DO UPDATE SET kind = ${OBJECT}, v = NULL WHERE kind <> ${OBJECT}`,
    );
    this.deleteNode = db.prepare('DELETE FROM realtime_node WHERE parent = ? AND key = ?');
    this.deleteSubtree = db.prepare(`DELETE FROM realtime_node WHERE ${SUBTREE}`);
    this.deleteAll = db.prepare('DELETE FROM realtime_node');
  }

  /** Runs reads and writes as one transaction (nested calls join it). */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** The value at a location; null when nothing is stored there. */
  read(segments: readonly string[]): JsonValue {
    if (segments.length === 0) return renderTop(this.assemble('', this.selectAll.all()));
    return this.readPath(pathOf(segments));
  }

  exists(segments: readonly string[]): boolean {
    if (segments.length === 0) return this.selectAny.get() !== undefined;
    const [parent, key] = splitPath(pathOf(segments));
    return this.selectNode.get(parent, key) !== undefined;
  }

  /** The children of a location that match an ordered read, as one object (null when none match). */
  query(segments: readonly string[], query: TreeQuery): JsonValue {
    const path = pathOf(segments);
    if (segments.length > 0) {
      const [parent, key] = splitPath(path);
      if (this.selectNode.get(parent, key)?.kind !== OBJECT) return null;
    }
    const keys = query.orderBy.by === 'key' ? this.keyMatches(path, query) : this.childMatches(path, query.orderBy.child, query);
    const result: JsonObject = Object.create(null) as JsonObject;
    for (const key of keys) result[key] = this.readPath(`${path}/${key}`);
    return renderTop(result);
  }

  /** PUT: replaces the location; null (or an empty object) deletes it. */
  set(segments: readonly string[], value: JsonValue): void {
    checkValue(value, segments.length);
    if (segments.length === 0 && value !== null && typeof value !== 'object') {
      throw new InvalidTreeData('Invalid data; only an object can be written at the root');
    }
    this.transaction(() => this.writeAt(segments, value));
  }

  /** PATCH: each top-level key replaced whole; "a/b" addresses a deeper location, null deletes. */
  update(segments: readonly string[], changes: JsonObject): void {
    const writes = Object.entries(changes).map(([name, value]) => {
      const relative = name.split('/');
      for (const key of relative) {
        const problem = checkTreeKey(key);
        if (problem) throw new InvalidTreeData(`Invalid data; the key ${JSON.stringify(name)} is not valid: ${problem}`);
      }
      const target = [...segments, ...relative];
      checkValue(value, target.length);
      return { target, value };
    });
    refuseOverlaps(writes.map((write) => write.target.join('/')));
    this.transaction(() => {
      for (const write of writes) this.writeAt(write.target, write.value);
    });
  }

  /** POST: stores the value under a new, time-ordered key and returns that key. */
  push(segments: readonly string[], value: JsonValue): string {
    checkValue(value, segments.length + 1);
    const key = this.pushIds.next();
    this.transaction(() => this.writeAt([...segments, key], value));
    return key;
  }

  remove(segments: readonly string[]): void {
    this.transaction(() => this.writeAt(segments, null));
  }

  private readPath(path: string): JsonValue {
    const [parent, key] = splitPath(path);
    const node = this.selectNode.get(parent, key);
    if (!node) return null;
    if (node.kind !== OBJECT) return scalarOf(node);
    return renderTop(this.assemble(path, this.selectSubtree.all(...subtreeArgs(path))));
  }

  private assemble(path: string, rows: readonly TreeRow[]): JsonObject {
    const containers = new Map<string, JsonObject>();
    const containerAt = (at: string): JsonObject => {
      let container = containers.get(at);
      if (!container) {
        // No prototype, so a key such as "__proto__" is kept as data.
        container = Object.create(null) as JsonObject;
        containers.set(at, container);
      }
      return container;
    };
    const top = containerAt(path);
    for (const row of rows) {
      containerAt(row.parent)[row.key] = row.kind === OBJECT ? containerAt(`${row.parent}/${row.key}`) : scalarOf(row);
    }
    return top;
  }

  private keyMatches(path: string, query: TreeQuery): string[] {
    if (query.equalTo) {
      const key = String(query.equalTo.value);
      return this.selectNode.get(path, key) ? [key] : [];
    }
    const low = query.startAt === undefined ? undefined : String(query.startAt.value);
    const high = query.endAt === undefined ? undefined : String(query.endAt.value);
    return limited(this.keysBetween(path, low, high), query.limit);
  }

  private keysBetween(path: string, low: string | undefined, high: string | undefined): string[] {
    if (low !== undefined && high !== undefined) {
      const lowInteger = integerKeyValue(low);
      const highInteger = integerKeyValue(high);
      // Integer keys of one length (day keys) sort as texts too: one range of the primary key.
      if (lowInteger !== undefined && highInteger !== undefined && lowInteger >= 0 && highInteger >= 0 && low.length === high.length) {
        if (lowInteger > highInteger) return [];
        return this.selectChildKeyRange
          .all(path, low, high)
          .map((row) => row.key)
          .filter((key) => key.length === low.length && integerKeyValue(key) !== undefined);
      }
      if (lowInteger === undefined && highInteger === undefined) {
        if (compareText(low, high) > 0) return [];
        return this.selectChildKeyRange
          .all(path, low, high)
          .map((row) => row.key)
          .filter((key) => integerKeyValue(key) === undefined);
      }
    }
    return this.selectChildKeys
      .all(path)
      .map((row) => row.key)
      .filter((key) => (low === undefined || compareKeys(key, low) >= 0) && (high === undefined || compareKeys(key, high) <= 0))
      .sort(compareKeys);
  }

  private childMatches(path: string, child: string, query: TreeQuery): string[] {
    const { equalTo, startAt, endAt, limit } = query;
    const hasAbsent = equalTo ? equalTo.value === null : startAt === undefined || startAt.value === null;
    const hasValues = equalTo ? equalTo.value !== null : endAt === undefined || endAt.value !== null;
    const conditions: string[] = [];
    const args: (string | number)[] = [];
    if (equalTo) {
      addEqual(conditions, args, equalTo.value);
    } else {
      if (startAt) addBound(conditions, args, '>=', startAt.value);
      if (endAt) addBound(conditions, args, '<=', endAt.value);
    }
    const values = (count: number | undefined): string[] => (hasValues ? this.valueMatches(path, child, conditions, args, limit?.from, count) : []);
    const absent = (): string[] => (hasAbsent ? this.selectAbsent.all({ parent: path, child }).map((row) => row.key).sort(compareKeys) : []);

    // Children without the field order first.
    if (!limit) return [...absent(), ...values(undefined)];
    if (limit.from === 'first') {
      const first = absent().slice(0, limit.count);
      return first.length === limit.count ? first : [...first, ...values(limit.count - first.length)];
    }
    const last = values(limit.count);
    return last.length === limit.count ? last : [...absent().slice(last.length - limit.count), ...last];
  }

  /** Children whose field lies in the range, in the tree's order (value, then key). */
  private valueMatches(
    path: string,
    child: string,
    conditions: readonly string[],
    args: readonly (string | number)[],
    from: 'first' | 'last' | undefined,
    count: number | undefined,
  ): string[] {
    const order = from === 'last' ? 'kind DESC, v DESC' : 'kind, v';
    const sql =
      `SELECT parent, kind, v FROM realtime_node WHERE gp = ? AND key = ?${conditions.map((condition) => ` AND ${condition}`).join('')}` +
      ` ORDER BY ${order}${count === undefined ? '' : ' LIMIT ?'}`;
    let statement = this.rangeStatements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.rangeStatements.set(sql, statement);
    }
    const rows = statement.all(path, child, ...args, ...(count === undefined ? [] : [count]));
    const byParent = new Map(rows.map((row) => [row.parent, row]));
    const edge = rows.at(-1);
    if (count !== undefined && edge && rows.length === count) {
      // Equal values are ordered by key, which SQLite does not know: take every tie at the cut.
      for (const row of this.selectTies.all(path, child, edge.kind, edge.v)) byParent.set(row.parent, row);
    }
    const ranked: Ranked[] = [...byParent.values()].map((row) => ({ key: row.parent.slice(path.length + 1), kind: row.kind, v: row.v }));
    ranked.sort(compareRanked);
    const keys = ranked.map((row) => row.key);
    if (count === undefined) return keys;
    return from === 'last' ? keys.slice(-count) : keys.slice(0, count);
  }

  private writeAt(segments: readonly string[], value: JsonValue): void {
    if (segments.length === 0) {
      this.deleteAll.run();
      if (value !== null && typeof value === 'object') {
        for (const [key, child] of entriesOf(value)) this.insertValue('', key, child);
      }
      return;
    }
    const path = pathOf(segments);
    const [parent, key] = splitPath(path);
    this.deleteNode.run(parent, key);
    this.deleteSubtree.run(...subtreeArgs(path));
    const ancestors = segments.slice(0, -1);
    if (this.insertValue(parent, key, value)) this.ensureObjects(ancestors);
    else this.pruneEmpty(ancestors);
  }

  /** Writes the rows of a value; false when it holds nothing (null, or only empty objects). */
  private insertValue(parent: string, key: string, value: JsonValue): boolean {
    if (value === null) return false;
    const gp = parentOf(parent);
    if (typeof value === 'object') {
      const path = `${parent}/${key}`;
      let isStored = false;
      for (const [childKey, child] of entriesOf(value)) {
        if (this.insertValue(path, childKey, child)) isStored = true;
      }
      if (isStored) this.insertNode.run(parent, key, gp, OBJECT, null);
      return isStored;
    }
    if (typeof value === 'boolean') this.insertNode.run(parent, key, gp, value ? TRUE : FALSE, null);
    else this.insertNode.run(parent, key, gp, typeof value === 'number' ? NUMBER : STRING, value);
    return true;
  }

  /** Every ancestor becomes an object; a scalar in the way is replaced. */
  private ensureObjects(ancestors: readonly string[]): void {
    for (let depth = 1; depth <= ancestors.length; depth += 1) {
      const parent = pathOf(ancestors.slice(0, depth - 1));
      this.upsertObject.run(parent, ancestors[depth - 1] ?? '', parentOf(parent));
    }
  }

  /** Empty objects are not kept: removes ancestors left without children. */
  private pruneEmpty(ancestors: readonly string[]): void {
    for (let depth = ancestors.length; depth >= 1; depth -= 1) {
      const path = pathOf(ancestors.slice(0, depth));
      const [parent, key] = splitPath(path);
      const node = this.selectNode.get(parent, key);
      if (!node) continue;
      if (node.kind !== OBJECT || this.selectHasChild.get(path) !== undefined) return;
      this.deleteNode.run(parent, key);
    }
  }
}

function pathOf(segments: readonly string[]): string {
  return segments.map((segment) => `/${segment}`).join('');
}

function splitPath(path: string): [parent: string, key: string] {
  const cut = path.lastIndexOf('/');
  return [path.slice(0, cut), path.slice(cut + 1)];
}

function parentOf(path: string): string | null {
  return path === '' ? null : path.slice(0, path.lastIndexOf('/'));
}

/** Rows below a location: its children, and every row whose parent path starts with it. */
function subtreeArgs(path: string): [string, string, string] {
  // "0" follows "/" in byte order, so [path + "/", path + "0") holds exactly the deeper paths.
  return [path, `${path}/`, `${path}0`];
}

function scalarOf(node: NodeRow): JsonValue {
  if (node.kind === FALSE) return false;
  if (node.kind === TRUE) return true;
  return node.v;
}

function entriesOf(value: JsonValue[] | JsonObject): [string, JsonValue][] {
  return Array.isArray(value) ? value.map((item, index) => [String(index), item]) : Object.entries(value);
}

/** Objects with integer keys are arrays when more than half of the indexes 0..max are present. */
function renderTop(object: JsonObject): JsonValue {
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

function addEqual(conditions: string[], args: (string | number)[], value: OrderValue): void {
  if (typeof value === 'boolean') {
    conditions.push(`kind = ${value ? TRUE : FALSE}`);
  } else if (value !== null) {
    conditions.push(`kind = ${typeof value === 'number' ? NUMBER : STRING} AND v = ?`);
    args.push(value);
  }
}

function addBound(conditions: string[], args: (string | number)[], operator: '>=' | '<=', value: OrderValue): void {
  if (value === null) return;
  if (typeof value === 'boolean') {
    conditions.push(`kind ${operator} ${value ? TRUE : FALSE}`);
    return;
  }
  // A row-value comparison is one range of the (gp, key, kind, v) index.
  conditions.push(`(kind, v) ${operator} (${typeof value === 'number' ? NUMBER : STRING}, ?)`);
  args.push(value);
}

function compareRanked(a: Ranked, b: Ranked): number {
  if (a.kind !== b.kind) return a.kind - b.kind;
  if (a.kind === NUMBER && a.v !== b.v) return Number(a.v) - Number(b.v);
  if (a.kind === STRING && a.v !== b.v) return compareText(String(a.v), String(b.v));
  return compareKeys(a.key, b.key);
}

function limited(keys: string[], limit: TreeQuery['limit']): string[] {
  if (!limit) return keys;
  return limit.from === 'first' ? keys.slice(0, limit.count) : keys.slice(-limit.count);
}

function refuseOverlaps(paths: readonly string[]): void {
  const all = new Set(paths);
  for (const path of paths) {
    const segments = path.split('/');
    for (let depth = 1; depth < segments.length; depth += 1) {
      const ancestor = segments.slice(0, depth).join('/');
      if (all.has(ancestor)) throw new InvalidTreeData(`Invalid data; the keys ${JSON.stringify(ancestor)} and ${JSON.stringify(path)} overlap`);
    }
  }
}

/** Refuses what could not be stored as given: bad keys, too deep a nesting, non-finite numbers, broken text. */
function checkValue(value: unknown, depth: number): void {
  const problem = valueProblem(value, depth);
  if (problem) throw new InvalidTreeData(`Invalid data; ${problem}`);
}

function valueProblem(value: unknown, depth: number): string | undefined {
  if (value === null) return undefined;
  if (depth > MAX_DEPTH) return `data nesting too deep: at most ${MAX_DEPTH} levels`;
  if (typeof value === 'boolean') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : 'numbers must be finite';
  if (typeof value === 'string') return isWellFormedText(value) ? undefined : 'texts must be valid Unicode';
  if (Array.isArray(value)) {
    for (const item of value) {
      const problem = valueProblem(item, depth + 1);
      if (problem) return problem;
    }
    return undefined;
  }
  if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const keyProblem = checkTreeKey(key);
      if (keyProblem) return `the key ${JSON.stringify(key)} is not valid: ${keyProblem}`;
      const problem = valueProblem(item, depth + 1);
      if (problem) return problem;
    }
    return undefined;
  }
  return 'unsupported value';
}
