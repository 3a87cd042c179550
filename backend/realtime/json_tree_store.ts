import type { Statement } from 'better-sqlite3';
import type { SqliteDatabase } from '../database.ts';
import type { JsonObject, JsonValue } from './json_value.ts';
import { checkTreeKey } from './check_tree_key.ts';
import { InvalidTreeData, checkValue, refuseOverlaps } from './check_tree_value.ts';
import { compareKeys, compareText, integerKeyValue } from './compare_keys.ts';
import { jsonContainers } from './json_containers.ts';
import type { TreeQuery } from './parse_tree_query.ts';
import { PushIdGenerator } from './push_id_generator.ts';
import { addBound, addEqual, compareRanked, limited, type Ranked } from './tree_order.ts';
import { OBJECT, entriesOf, entryBytes, holdsData, renderTop, scalarBytes, scalarOf, scalarRow, type Stored } from './tree_values.ts';

/** One location to replace with a value (null deletes), checked and counted. */
export interface TreeWrite {
  readonly target: readonly string[];
  readonly value: JsonValue;
  /** Rows the value needs: one per stored scalar and per non-empty object below it. */
  readonly rows: number;
}

/** Writes whose large values already lie in the database, unreachable until `commit` links them in. */
export interface StagedWrites {
  readonly writes: readonly TreeWrite[];
  readonly staged: ReadonlyMap<TreeWrite, StagedValue>;
}

interface StagedValue {
  /** The object id the value's rows hang from. */
  readonly id: number;
  readonly content: number;
  /** The id its direct children were given as grandparent: the target's parent's at staging time, or a new one kept for it. */
  readonly parentId: number;
  /** Whether `parentId` was kept for a parent that did not exist yet, to be given to it when it is made. */
  readonly isParentKept: boolean;
}

const ROOT = 0;
/** A request writing this many rows is staged in chunks, so other requests run in between. */
const STAGE_ROWS = 2000;
const CHUNK_ROWS = 500;
const ID_BLOCK = 1024;
/** A PATCH of this many keys of one object is applied in chunks (see commitInChunks). */
const WIDE_PATCH_KEYS = 1000;
/** A replaced object this large is deleted by the background sweep, not inside the write. */
const SWEEP_BYTES = 64 * 1024;

interface NodeRow {
  readonly kind: number;
  readonly v: number | string | null;
  readonly size: number | null;
}
interface TreeRow {
  readonly parent: number;
  readonly key: string;
  readonly kind: number;
  readonly v: number | string | null;
}
interface FieldRow {
  readonly child: number;
  readonly kind: number;
  readonly v: number | string | null;
}
/** An object on the way down to a write, with what its entry was before (a replaced scalar's, or none). */
interface Link {
  readonly parent: number;
  readonly key: string;
  readonly id: number;
  readonly replaced: number | undefined;
  readonly content: number;
}
type Row = [parent: number, key: string, gp: number | null, kind: number, v: Stored, size: number | null];

// One row per stored location, below its parent object's id (0 for the root). An object's `v` is its
// own id and `size` the bytes of its content, so quotas need no scan. `gp` is the parent's parent, so
// ordering the children of P by a field is one range of (gp = P, key = field). Empty objects have no row.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS realtime_tree (
  parent INTEGER NOT NULL,
  key TEXT NOT NULL,
  gp INTEGER,
  kind INTEGER NOT NULL,
  v,
  size INTEGER,
  PRIMARY KEY (parent, key)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS realtime_tree_by_child_value ON realtime_tree (gp, key, kind, v) WHERE kind <> ${OBJECT};
CREATE UNIQUE INDEX IF NOT EXISTS realtime_tree_object ON realtime_tree (v) WHERE kind = ${OBJECT};
CREATE TABLE IF NOT EXISTS realtime_detached (id INTEGER PRIMARY KEY);
CREATE TABLE IF NOT EXISTS realtime_journal (id INTEGER PRIMARY KEY, path TEXT NOT NULL, body TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS realtime_sequence (id INTEGER PRIMARY KEY CHECK (id = 0), next INTEGER NOT NULL);
INSERT OR IGNORE INTO realtime_sequence (id, next) VALUES (0, 1);
`;

const SUBTREE = `WITH RECURSIVE subtree(parent, key, kind, v) AS (
  SELECT parent, key, kind, v FROM realtime_tree WHERE parent = ?
  UNION ALL
  SELECT t.parent, t.key, t.kind, t.v FROM subtree JOIN realtime_tree t ON t.parent = subtree.v WHERE subtree.kind = ${OBJECT}
)`;

/** A JSON tree kept in SQLite, with the reads and writes of the realtime database. */
export class JsonTreeStore {
  private readonly selectNode: Statement<[number, string], NodeRow>;
  private readonly selectSubtree: Statement<[number], TreeRow>;
  private readonly selectChildren: Statement<[number], { key: string; kind: number; v: number | string | null }>;
  private readonly selectChildKeyRange: Statement<[number, string, string], { key: string }>;
  private readonly selectHasChild: Statement<[number], unknown>;
  private readonly selectLocation: Statement<[number], { parent: number; key: string }>;
  private readonly selectAbsent: Statement<{ parent: number; child: string }, { key: string }>;
  private readonly selectObjectFields: Statement<{ parent: number; child: string }, { key: string }>;
  private readonly selectTies: Statement<[number, string, number, Stored], FieldRow>;
  private readonly insertNode: Statement<Row>;
  private readonly updateSize: Statement<[number, number, string]>;
  private readonly updateGrandparent: Statement<[number, number]>;
  private readonly deleteNode: Statement<[number, string]>;
  private readonly deleteSubtree: Statement<[number]>;
  private readonly allocateIds: Statement<[number], { next: number }>;
  private readonly insertDetached: Statement<[number]>;
  private readonly deleteDetached: Statement<[number]>;
  private readonly selectDetached: Statement<[], { id: number }>;
  private readonly selectChildBatch: Statement<[number, number], { key: string; kind: number; v: number | string | null }>;
  private readonly insertJournal: Statement<[string, string]>;
  private readonly deleteJournal: Statement<[number | bigint]>;
  private readonly selectJournal: Statement<[], { id: number; path: string; body: string }>;
  private readonly rangeStatements = new Map<string, Statement<(string | number)[], FieldRow>>();
  /** Staged values of this process that are not linked in yet: the sweep leaves them alone. */
  private readonly pending = new Set<number>();
  private isSweeper = false;
  private isSweeping = false;
  private hasDetached = true;

  constructor(
    private readonly db: SqliteDatabase,
    private readonly pushIds: PushIdGenerator = new PushIdGenerator(),
  ) {
    db.exec(SCHEMA);
    this.selectNode = db.prepare('SELECT kind, v, size FROM realtime_tree WHERE parent = ? AND key = ?');
    this.selectSubtree = db.prepare(`${SUBTREE} SELECT parent, key, kind, v FROM subtree`);
    this.selectChildren = db.prepare('SELECT key, kind, v FROM realtime_tree WHERE parent = ?');
    this.selectChildKeyRange = db.prepare('SELECT key FROM realtime_tree WHERE parent = ? AND key >= ? AND key <= ? ORDER BY key');
    this.selectHasChild = db.prepare('SELECT 1 FROM realtime_tree WHERE parent = ? LIMIT 1');
    this.selectLocation = db.prepare(`SELECT parent, key FROM realtime_tree WHERE v = ? AND kind = ${OBJECT}`);
    // Children that order as null: scalars, and objects without the field.
    this.selectAbsent = db.prepare(
      `SELECT c.key FROM realtime_tree c WHERE c.parent = @parent AND (c.kind <> ${OBJECT} OR NOT EXISTS
         (SELECT 1 FROM realtime_tree f WHERE f.parent = c.v AND f.key = @child))`,
    );
    // Children whose field is an object, which orders after every scalar.
    this.selectObjectFields = db.prepare(
      `SELECT c.key FROM realtime_tree c JOIN realtime_tree f ON f.parent = c.v AND f.key = @child
       WHERE c.parent = @parent AND c.kind = ${OBJECT} AND f.kind = ${OBJECT}`,
    );
    this.selectTies = db.prepare(`SELECT parent AS child, kind, v FROM realtime_tree WHERE gp = ? AND key = ? AND kind <> ${OBJECT} AND kind = ? AND v IS ?`);
    this.insertNode = db.prepare('INSERT INTO realtime_tree (parent, key, gp, kind, v, size) VALUES (?, ?, ?, ?, ?, ?)');
    this.updateSize = db.prepare('UPDATE realtime_tree SET size = size + ? WHERE parent = ? AND key = ?');
    this.updateGrandparent = db.prepare('UPDATE realtime_tree SET gp = ? WHERE parent = ?');
    this.deleteNode = db.prepare('DELETE FROM realtime_tree WHERE parent = ? AND key = ?');
    this.deleteSubtree = db.prepare(
      `WITH RECURSIVE ids(id) AS (SELECT ? UNION ALL SELECT t.v FROM ids JOIN realtime_tree t ON t.parent = ids.id WHERE t.kind = ${OBJECT})
       DELETE FROM realtime_tree WHERE parent IN ids`,
    );
    this.allocateIds = db.prepare('UPDATE realtime_sequence SET next = next + ? WHERE id = 0 RETURNING next');
    this.insertDetached = db.prepare('INSERT OR IGNORE INTO realtime_detached (id) VALUES (?)');
    this.deleteDetached = db.prepare('DELETE FROM realtime_detached WHERE id = ?');
    this.selectDetached = db.prepare('SELECT id FROM realtime_detached LIMIT 256');
    this.selectChildBatch = db.prepare('SELECT key, kind, v FROM realtime_tree WHERE parent = ? LIMIT ?');
    this.insertJournal = db.prepare('INSERT INTO realtime_journal (path, body) VALUES (?, ?)');
    this.deleteJournal = db.prepare('DELETE FROM realtime_journal WHERE id = ?');
    this.selectJournal = db.prepare('SELECT id, path, body FROM realtime_journal ORDER BY id');
  }

  /** Runs reads and writes as one transaction (nested calls join it). */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** The value at a location; null when nothing is stored there. */
  read(segments: readonly string[]): JsonValue {
    if (segments.length === 0) return renderTop(this.assemble(ROOT));
    return this.valueOf(this.nodeAt(segments));
  }

  exists(segments: readonly string[]): boolean {
    if (segments.length === 0) return this.selectHasChild.get(ROOT) !== undefined;
    return this.nodeAt(segments) !== undefined;
  }

  /** Bytes of JSON stored at a location (about its text's length), kept up to date by every write. */
  storedBytes(segments: readonly string[]): number {
    const node = this.nodeAt(segments);
    if (!node) return 0;
    return node.kind === OBJECT ? (node.size ?? 0) + 2 : scalarBytes(node.kind, node.v);
  }

  /** How many children of a location hold every one of the given scalars, each at its path below the child. */
  countChildren(segments: readonly string[], conditions: readonly (readonly [path: readonly string[], value: boolean | number | string])[]): number {
    const id = this.objectIdAt(segments);
    if (id === undefined) return 0;
    const joins: string[] = [];
    const args: Stored[] = [];
    conditions.forEach(([path, value], condition) => {
      let above = 'c';
      path.forEach((key, depth) => {
        const name = `f${condition}_${depth}`;
        const isLast = depth === path.length - 1;
        joins.push(
          `JOIN realtime_tree ${name} ON ${name}.parent = ${above}.v AND ${name}.key = ?${isLast ? ` AND ${name}.kind = ? AND ${name}.v IS ?` : ` AND ${name}.kind = ${OBJECT}`}`,
        );
        args.push(key);
        if (isLast) args.push(...scalarRow(value));
        above = name;
      });
    });
    const sql = `SELECT count(*) AS n FROM realtime_tree c ${joins.join(' ')} WHERE c.parent = ? AND c.kind = ${OBJECT}`;
    return (this.db.prepare(sql).get(...args, id) as { n: number }).n;
  }

  /** The children of a location that match an ordered read, as one object (null when none match). */
  query(segments: readonly string[], query: TreeQuery): JsonValue {
    let id = ROOT;
    if (segments.length > 0) {
      const node = this.nodeAt(segments);
      if (node?.kind !== OBJECT) return null;
      id = Number(node.v);
    }
    const keys = query.orderBy.by === 'key' ? this.keyMatches(id, query) : this.childMatches(id, query.orderBy.child, query);
    const result: JsonObject = Object.create(null) as JsonObject;
    for (const key of keys) result[key] = this.valueOf(this.selectNode.get(id, key));
    return renderTop(result);
  }

  /** PUT: replaces the location; null (or an empty object) deletes it. */
  putWrites(segments: readonly string[], value: JsonValue): TreeWrite[] {
    const rows = checkValue(value, segments.length);
    if (segments.length === 0 && value !== null && typeof value !== 'object') {
      throw new InvalidTreeData('Invalid data; only an object can be written at the root');
    }
    return [{ target: segments, value, rows }];
  }

  /** PATCH: each top-level key replaced whole; "a/b" addresses a deeper location, null deletes. */
  patchWrites(segments: readonly string[], changes: JsonObject): TreeWrite[] {
    const writes = Object.entries(changes).map(([name, value]) => {
      const relative = name.split('/');
      for (const key of relative) {
        const problem = checkTreeKey(key);
        if (problem) throw new InvalidTreeData(`Invalid data; the key ${JSON.stringify(name)} is not valid: ${problem}`);
      }
      const target = [...segments, ...relative];
      return { target, value, rows: checkValue(value, target.length) };
    });
    refuseOverlaps(writes.map((write) => write.target.join('/')));
    return writes;
  }

  /** POST: the value under a new, time-ordered key. */
  postWrites(segments: readonly string[], value: JsonValue): { writes: TreeWrite[]; key: string } {
    const rows = checkValue(value, segments.length + 1);
    const key = this.pushIds.next();
    return { writes: [{ target: [...segments, key], value, rows }], key };
  }

  set(segments: readonly string[], value: JsonValue): void {
    this.commitNow(this.putWrites(segments, value));
  }

  update(segments: readonly string[], changes: JsonObject): void {
    this.commitNow(this.patchWrites(segments, changes));
  }

  push(segments: readonly string[], value: JsonValue): string {
    const { writes, key } = this.postWrites(segments, value);
    this.commitNow(writes);
    return key;
  }

  remove(segments: readonly string[]): void {
    this.commitNow([{ target: segments, value: null, rows: 0 }]);
  }

  /**
   * Writes the rows of a large request's object values in chunks, each its own short transaction,
   * letting other requests run in between. The rows hang from new ids that nothing reaches until
   * `commit` links them in; `discard` gives them to the sweep.
   */
  async stage(requested: readonly TreeWrite[]): Promise<StagedWrites> {
    const staged = new Map<TreeWrite, StagedValue>();
    if (requested.reduce((total, write) => total + write.rows, 0) < STAGE_ROWS) return { writes: requested, staged };
    const writes = this.asNewObject(requested) ?? requested;
    try {
      await this.stageRows(writes, staged);
    } catch (error) {
      this.discard({ writes, staged });
      throw error;
    }
    return { writes, staged };
  }

  private async stageRows(writes: readonly TreeWrite[], staged: Map<TreeWrite, StagedValue>): Promise<void> {
    const kept = new Map<string, number>();
    let next = 0;
    let end = 0;
    const nextId = (): number => {
      if (next === end) {
        next = this.allocate(ID_BLOCK);
        end = next + ID_BLOCK;
      }
      return next++;
    };
    const sources: { write: TreeWrite; rows: Generator<Row, number> }[] = [];
    this.transaction(() => {
      for (const write of writes) {
        const { value, target } = write;
        if (value === null || typeof value !== 'object' || write.rows === 0 || target.length === 0) continue;
        const parentPath = target.slice(0, -1).join('/');
        const existing = kept.has(parentPath) ? undefined : this.objectIdAt(target.slice(0, -1));
        // A parent that does not exist yet gets an id kept for it now, so the rows get their final grandparent.
        const parentId = existing ?? kept.get(parentPath) ?? this.allocate(1);
        if (existing === undefined) kept.set(parentPath, parentId);
        const id = this.allocate(1);
        this.insertDetached.run(id);
        this.pending.add(id);
        sources.push({ write, rows: rowsOf(value, id, parentId, nextId) });
        staged.set(write, { id, content: 0, parentId, isParentKept: existing === undefined });
      }
    });
    for (const source of sources) {
      let content: number | undefined;
      while (content === undefined) {
        this.transaction(() => {
          for (let n = 0; n < CHUNK_ROWS && content === undefined; n += 1) {
            const row = source.rows.next();
            if (row.done) content = row.value;
            else this.insertNode.run(...row.value);
          }
        });
        await nextTurn();
      }
      const entry = staged.get(source.write);
      if (entry) staged.set(source.write, { ...entry, content });
    }
  }

  /** Links staged values in and writes the rest: one transaction, joining the caller's if any. */
  commit(prepared: StagedWrites): void {
    this.transaction(() => {
      // Writes below one parent (the keys of a PATCH) share one walk down and one size update.
      const byParent = new Map<string, TreeWrite[]>();
      for (const write of prepared.writes) {
        if (write.target.length === 0) {
          this.writeRoot(write.value);
          continue;
        }
        const parentPath = write.target.slice(0, -1).join('/');
        const siblings = byParent.get(parentPath);
        if (siblings) siblings.push(write);
        else byParent.set(parentPath, [write]);
      }
      for (const writes of byParent.values()) this.writeChildren(writes, prepared.staged);
      for (const { id } of prepared.staged.values()) this.deleteDetached.run(id);
    });
    for (const { id } of prepared.staged.values()) this.pending.delete(id);
    if (this.hasDetached) this.sweepSoon();
  }

  /**
   * The keys of a wide PATCH of a location that holds no object yet make a new object, the same as
   * writing it whole; as one write it is staged and linked in at once.
   */
  private asNewObject(writes: readonly TreeWrite[]): TreeWrite[] | undefined {
    const parent = wideParent(writes);
    if (!parent || this.objectIdAt(parent) !== undefined) return undefined;
    const value: JsonObject = Object.create(null) as JsonObject;
    for (const write of writes) value[write.target[write.target.length - 1] ?? ''] = write.value;
    return [{ target: parent, value, rows: writes.reduce((total, write) => total + write.rows, 1) }];
  }

  /** Whether writes are the keys of a wide PATCH of one object that exists: those are applied in chunks. */
  isWidePatch(writes: readonly TreeWrite[]): boolean {
    const parent = wideParent(writes);
    return parent !== undefined && this.objectIdAt(parent) !== undefined;
  }

  /** How the bytes stored at the writes' parent would change, counted a chunk at a time without writing. */
  async bytesChange(writes: readonly TreeWrite[]): Promise<number> {
    const id = this.objectIdAt(writes[0]?.target.slice(0, -1) ?? []);
    let change = 0;
    for (const [index, write] of writes.entries()) {
      const key = write.target[write.target.length - 1] ?? '';
      const old = id === undefined ? undefined : this.selectNode.get(id, key);
      change += valueEntryBytes(key, write.value) - (old ? entryBytes(key, old.kind === OBJECT ? (old.size ?? 0) + 2 : scalarBytes(old.kind, old.v)) : 0);
      if (index % CHUNK_ROWS === CHUNK_ROWS - 1) await nextTurn();
    }
    return change;
  }

  /**
   * Applies a wide PATCH (see isWidePatch) in chunks, each its own transaction, so other requests run in
   * between; the caller keeps requests for this part of the tree waiting until it is done, so none sees
   * it half made. It is written to a journal first, so one cut short is finished at the next start.
   */
  async commitInChunks(segments: readonly string[], writes: readonly TreeWrite[], bodyText: string): Promise<void> {
    const journal = this.insertJournal.run(JSON.stringify(segments), bodyText).lastInsertRowid;
    let chunk: TreeWrite[] = [];
    let rows = 0;
    for (const write of writes) {
      chunk.push(write);
      rows += Math.max(1, write.rows);
      if (rows < CHUNK_ROWS) continue;
      this.commitNow(chunk);
      await nextTurn();
      chunk = [];
      rows = 0;
    }
    this.transaction(() => {
      this.commitNow(chunk);
      this.deleteJournal.run(journal);
    });
  }

  /** Finishes the wide PATCHes that a stop cut short (applying one again changes nothing it already did). */
  finishJournal(): void {
    for (const entry of this.selectJournal.all()) {
      this.transaction(() => {
        this.update(JSON.parse(entry.path) as string[], JSON.parse(entry.body) as JsonObject);
        this.deleteJournal.run(entry.id);
      });
    }
  }

  /** Staged rows of a request that failed become garbage for the sweep. */
  discard(prepared: StagedWrites): void {
    for (const { id } of prepared.staged.values()) this.pending.delete(id);
    this.hasDetached = true;
    this.sweepSoon();
  }

  /**
   * Makes this store the one that deletes detached rows (the server's; other stores on the same
   * database cannot know its staged values), starting with any left by an earlier run.
   */
  startSweeping(): void {
    this.isSweeper = true;
    this.detachOrphans();
    this.sweepSoon();
  }

  /**
   * Hands the sweep every object no row links to: the rows a stop cut short while a large value
   * was being staged (its children are written before the row that links them in).
   */
  private detachOrphans(): void {
    this.db
      .prepare(
        `INSERT OR IGNORE INTO realtime_detached (id)
         SELECT DISTINCT t.parent FROM realtime_tree t
         WHERE t.parent <> ${ROOT} AND NOT EXISTS (SELECT 1 FROM realtime_tree o WHERE o.kind = ${OBJECT} AND o.v = t.parent)`,
      )
      .run();
    this.hasDetached = true;
  }

  private sweepSoon(): void {
    if (!this.isSweeper || this.isSweeping) return;
    this.isSweeping = true;
    setImmediate(() => {
      void this.sweep().finally(() => {
        this.isSweeping = false;
      });
    });
  }

  private async sweep(): Promise<void> {
    try {
      while (this.db.open && this.sweepChunk()) await nextTurn();
    } catch (error) {
      console.error('realtime: sweeping detached rows failed', error instanceof Error ? error.message : 'unknown');
    }
  }

  /** Deletes up to a chunk of detached rows; false when nothing is left to do. */
  private sweepChunk(): boolean {
    return this.transaction(() => {
      let budget = CHUNK_ROWS;
      let hasWorked = false;
      while (budget > 0) {
        const ids = this.selectDetached.all().filter((row) => !this.pending.has(row.id));
        if (ids.length === 0) break;
        for (const { id } of ids) {
          const rows = this.selectChildBatch.all(id, budget);
          for (const row of rows) {
            if (row.kind === OBJECT) this.insertDetached.run(Number(row.v));
            this.deleteNode.run(id, row.key);
          }
          if (rows.length < budget) this.deleteDetached.run(id);
          budget -= rows.length + 1;
          hasWorked = true;
          if (budget <= 0) break;
        }
      }
      if (!hasWorked) this.hasDetached = false;
      return hasWorked;
    });
  }

  private commitNow(writes: readonly TreeWrite[]): void {
    this.commit({ writes, staged: new Map() });
  }

  private allocate(count: number): number {
    const row = this.allocateIds.get(count);
    if (!row) throw new Error('realtime id sequence is missing');
    return row.next - count;
  }

  private nodeAt(segments: readonly string[]): NodeRow | undefined {
    let id = ROOT;
    let node: NodeRow | undefined;
    for (const segment of segments) {
      if (node && node.kind !== OBJECT) return undefined;
      node = this.selectNode.get(id, segment);
      if (!node) return undefined;
      id = Number(node.v);
    }
    return node;
  }

  private objectIdAt(segments: readonly string[]): number | undefined {
    if (segments.length === 0) return ROOT;
    const node = this.nodeAt(segments);
    return node?.kind === OBJECT ? Number(node.v) : undefined;
  }

  private valueOf(node: NodeRow | undefined): JsonValue {
    if (!node) return null;
    if (node.kind !== OBJECT) return scalarOf(node);
    return renderTop(this.assemble(Number(node.v)));
  }

  private assemble(id: number): JsonObject {
    const containerOf = jsonContainers<number>();
    const top = containerOf(id);
    for (const row of this.selectSubtree.iterate(id)) {
      containerOf(row.parent)[row.key] = row.kind === OBJECT ? containerOf(Number(row.v)) : scalarOf(row);
    }
    return top;
  }

  private keyMatches(id: number, query: TreeQuery): string[] {
    if (query.equalTo) {
      const key = String(query.equalTo.value);
      return this.selectNode.get(id, key) ? [key] : [];
    }
    const low = query.startAt === undefined ? undefined : String(query.startAt.value);
    const high = query.endAt === undefined ? undefined : String(query.endAt.value);
    return limited(this.keysBetween(id, low, high), query.limit);
  }

  private keysBetween(id: number, low: string | undefined, high: string | undefined): string[] {
    if (low !== undefined && high !== undefined) {
      const lowInteger = integerKeyValue(low);
      const highInteger = integerKeyValue(high);
      // Integer keys of one length (day keys) sort as texts too: one range of the primary key.
      if (lowInteger !== undefined && highInteger !== undefined && lowInteger >= 0 && highInteger >= 0 && low.length === high.length) {
        if (lowInteger > highInteger) return [];
        return this.selectChildKeyRange
          .all(id, low, high)
          .map((row) => row.key)
          .filter((key) => key.length === low.length && integerKeyValue(key) !== undefined);
      }
      if (lowInteger === undefined && highInteger === undefined) {
        if (compareText(low, high) > 0) return [];
        return this.selectChildKeyRange
          .all(id, low, high)
          .map((row) => row.key)
          .filter((key) => integerKeyValue(key) === undefined);
      }
    }
    return this.selectChildren
      .all(id)
      .map((row) => row.key)
      .filter((key) => (low === undefined || compareKeys(key, low) >= 0) && (high === undefined || compareKeys(key, high) <= 0))
      .sort(compareKeys);
  }

  private childMatches(id: number, child: string, query: TreeQuery): string[] {
    const { equalTo, startAt, endAt, limit } = query;
    const hasAbsent = equalTo ? equalTo.value === null : startAt === undefined || startAt.value === null;
    const hasValues = equalTo ? equalTo.value !== null : endAt === undefined || endAt.value !== null;
    // Bounds are scalars, so objects only fall in a range open at its end.
    const hasObjects = !equalTo && endAt === undefined;
    const conditions: string[] = [];
    const args: (string | number)[] = [];
    if (equalTo) {
      addEqual(conditions, args, equalTo.value);
    } else {
      if (startAt) addBound(conditions, args, '>=', startAt.value);
      if (endAt) addBound(conditions, args, '<=', endAt.value);
    }
    // In the tree's order: children without the field, then scalar fields, then object fields.
    const groups: ((count: number | undefined) => string[])[] = [
      () =>
        hasAbsent
          ? this.selectAbsent
              .all({ parent: id, child })
              .map((row) => row.key)
              .sort(compareKeys)
          : [],
      (count) => (hasValues ? this.valueMatches(id, child, conditions, args, limit?.from, count) : []),
      () =>
        hasObjects
          ? this.selectObjectFields
              .all({ parent: id, child })
              .map((row) => row.key)
              .sort(compareKeys)
          : [],
    ];
    if (!limit) return groups.flatMap((group) => group(undefined));
    const ordered = limit.from === 'first' ? groups : [...groups].reverse();
    let found: string[] = [];
    for (const group of ordered) {
      const missing = limit.count - found.length;
      if (missing <= 0) break;
      const keys = group(missing);
      found = limit.from === 'first' ? [...found, ...keys.slice(0, missing)] : [...keys.slice(-missing), ...found];
    }
    return found;
  }

  /** Children whose scalar field lies in the range, in the tree's order (value, then key). */
  private valueMatches(
    id: number,
    child: string,
    conditions: readonly string[],
    args: readonly (string | number)[],
    from: 'first' | 'last' | undefined,
    count: number | undefined,
  ): string[] {
    const order = from === 'last' ? 'kind DESC, v DESC' : 'kind, v';
    const sql =
      `SELECT parent AS child, kind, v FROM realtime_tree WHERE gp = ? AND key = ? AND kind <> ${OBJECT}` +
      `${conditions.map((condition) => ` AND ${condition}`).join('')} ORDER BY ${order}${count === undefined ? '' : ' LIMIT ?'}`;
    let statement = this.rangeStatements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.rangeStatements.set(sql, statement);
    }
    // Rows of children not (or no longer) linked under this parent are skipped, so a cut may need more rows.
    let fetch = count;
    let found = this.rankedFields(statement, id, child, args, fetch);
    while (count !== undefined && fetch !== undefined && !found.isComplete && found.ranked.length < count) {
      fetch *= 2;
      found = this.rankedFields(statement, id, child, args, fetch);
    }
    const { ranked } = found;
    ranked.sort(compareRanked);
    const keys = ranked.map((row) => row.key);
    if (count === undefined) return keys;
    return from === 'last' ? keys.slice(-count) : keys.slice(0, count);
  }

  private rankedFields(
    statement: Statement<(string | number)[], FieldRow>,
    id: number,
    child: string,
    args: readonly (string | number)[],
    fetch: number | undefined,
  ): { ranked: Ranked[]; isComplete: boolean } {
    const rows = statement.all(id, child, ...args, ...(fetch === undefined ? [] : [fetch]));
    const edge = rows.at(-1);
    const byChild = new Map(rows.map((row) => [row.child, row]));
    if (fetch !== undefined && edge && rows.length === fetch) {
      // Equal values are ordered by key, which SQLite does not know: take every tie at the cut.
      for (const row of this.selectTies.all(id, child, edge.kind, edge.v)) byChild.set(row.child, row);
    }
    return { ranked: this.linkedUnder(id, [...byChild.values()]), isComplete: fetch === undefined || rows.length < fetch };
  }

  private linkedUnder(id: number, rows: readonly FieldRow[]): Ranked[] {
    const ranked: Ranked[] = [];
    for (const row of rows) {
      const location = this.selectLocation.get(row.child);
      if (location?.parent === id) ranked.push({ key: location.key, kind: row.kind, v: row.v });
    }
    return ranked;
  }

  private writeRoot(value: JsonValue): void {
    const writes: TreeWrite[] = this.selectChildren.all(ROOT).map((row) => ({ target: [row.key], value: null, rows: 0 }));
    this.writeChildren(writes, new Map());
    if (value === null || typeof value !== 'object') return;
    this.writeChildren(
      [...entriesOf(value)].map(([key, child]) => ({ target: [key], value: child, rows: 1 })),
      new Map(),
    );
  }

  /**
   * Replaces children of one parent (every write here has the same parent path), keeping every
   * ancestor's size and pruning ancestors left empty.
   */
  private writeChildren(writes: readonly TreeWrite[], staged: ReadonlyMap<TreeWrite, StagedValue>): void {
    const parentPath = writes[0]?.target.slice(0, -1) ?? [];
    const kept = writes.map((write) => staged.get(write)).find((value) => value?.isParentKept)?.parentId;
    const stores = writes.some((write) => staged.has(write) || holdsData(write.value));
    const chain = this.walkDown(parentPath, stores, kept);
    if (!chain) return;
    const id = chain.at(-1)?.id ?? ROOT;
    const gp = chain.at(-1)?.parent ?? null;
    let change = 0;
    for (const write of writes) change += this.replaceChild(id, gp, write.target[write.target.length - 1] ?? '', write.value, staged.get(write));
    this.propagate(chain, change);
  }

  /** The objects on the way to a location; with `create`, missing ones (or scalars in the way) become objects. */
  private walkDown(segments: readonly string[], create: boolean, lastId: number | undefined): Link[] | undefined {
    const chain: Link[] = [];
    let id = ROOT;
    let gp: number | null = null;
    for (const [depth, segment] of segments.entries()) {
      const node = this.selectNode.get(id, segment);
      if (node?.kind === OBJECT) {
        chain.push({ parent: id, key: segment, id: Number(node.v), replaced: undefined, content: node.size ?? 0 });
      } else {
        // Nothing is stored below a scalar or a missing location; a value replaces them with objects.
        if (!create) return undefined;
        const newId = depth === segments.length - 1 && lastId !== undefined ? lastId : this.allocate(1);
        if (node) this.deleteNode.run(id, segment);
        this.insertNode.run(id, segment, gp, OBJECT, BigInt(newId), 0);
        chain.push({ parent: id, key: segment, id: newId, replaced: node ? entryBytes(segment, scalarBytes(node.kind, node.v)) : 0, content: 0 });
      }
      gp = id;
      id = chain[chain.length - 1]?.id ?? ROOT;
    }
    return chain;
  }

  /** Replaces one child of object `id`; returns the change in the object's content bytes. */
  private replaceChild(id: number, gp: number | null, key: string, value: JsonValue, staged: StagedValue | undefined): number {
    const old = this.selectNode.get(id, key);
    const oldEntry = old ? entryBytes(key, old.kind === OBJECT ? (old.size ?? 0) + 2 : scalarBytes(old.kind, old.v)) : 0;
    if (old) this.detach(id, key, old);
    if (staged) {
      if (staged.parentId !== id) this.updateGrandparent.run(id, staged.id);
      this.insertNode.run(id, key, gp, OBJECT, BigInt(staged.id), staged.content);
      return entryBytes(key, staged.content + 2) - oldEntry;
    }
    return (value === null ? 0 : this.insertValue(id, key, gp, value)) - oldEntry;
  }

  /** Carries a change of content bytes up the chain, deepest first, pruning objects left empty. */
  private propagate(chain: readonly Link[], contentChange: number): void {
    let change = contentChange;
    for (let depth = chain.length - 1; depth >= 0 && (change !== 0 || chain[depth]?.replaced !== undefined); depth -= 1) {
      const link = chain[depth];
      if (!link) break;
      const content = link.content + change;
      const before = link.replaced ?? entryBytes(link.key, link.content + 2);
      if (content <= 0 && this.selectHasChild.get(link.id) === undefined) {
        this.deleteNode.run(link.parent, link.key);
        change = -before;
      } else {
        if (change !== 0) this.updateSize.run(change, link.parent, link.key);
        change = entryBytes(link.key, content + 2) - before;
      }
    }
  }

  /** Unlinks a location; a small object's rows go at once, a large one's to the sweep. */
  private detach(parent: number, key: string, node: NodeRow): void {
    this.deleteNode.run(parent, key);
    if (node.kind !== OBJECT) return;
    const id = Number(node.v);
    if ((node.size ?? 0) < SWEEP_BYTES) {
      this.deleteSubtree.run(id);
    } else {
      this.insertDetached.run(id);
      this.hasDetached = true;
    }
  }

  /** Writes the rows of a value at once; returns its entry's bytes, 0 when it holds nothing. */
  private insertValue(parent: number, key: string, gp: number | null, value: JsonValue): number {
    if (value === null) return 0;
    if (typeof value !== 'object') {
      const [kind, v] = scalarRow(value);
      this.insertNode.run(parent, key, gp, kind, v, null);
      return entryBytes(key, scalarBytes(kind, v));
    }
    const id = this.allocate(1);
    let content = 0;
    for (const [childKey, child] of entriesOf(value)) content += this.insertValue(id, childKey, parent, child);
    if (content === 0) return 0;
    this.insertNode.run(parent, key, gp, OBJECT, BigInt(id), content);
    return entryBytes(key, content + 2);
  }
}

/** The one location below which a wide PATCH writes all its keys, if it is one. */
function wideParent(writes: readonly TreeWrite[]): string[] | undefined {
  const parent = writes[0]?.target.slice(0, -1);
  if (writes.length < WIDE_PATCH_KEYS || !parent || parent.length === 0) return undefined;
  const parentPath = parent.join('/');
  return writes.every((write) => write.target.slice(0, -1).join('/') === parentPath) ? parent : undefined;
}

/** The bytes a value's entry takes once stored, as `insertValue` counts them. */
function valueEntryBytes(key: string, value: JsonValue): number {
  if (value === null) return 0;
  if (typeof value !== 'object') {
    const [kind, v] = scalarRow(value);
    return entryBytes(key, scalarBytes(kind, v));
  }
  let content = 0;
  for (const [childKey, child] of entriesOf(value)) content += valueEntryBytes(childKey, child);
  return content === 0 ? 0 : entryBytes(key, content + 2);
}

/** The rows below object `id` (whose parent is `parentId`), children before their object; returns its content bytes. */
function* rowsOf(value: JsonObject | JsonValue[], id: number, parentId: number, nextId: () => number): Generator<Row, number> {
  let content = 0;
  for (const [key, child] of entriesOf(value)) {
    if (child === null) continue;
    if (typeof child === 'object') {
      const childId = nextId();
      const childContent = yield* rowsOf(child, childId, id, nextId);
      if (childContent === 0) continue;
      yield [id, key, parentId, OBJECT, BigInt(childId), childContent];
      content += entryBytes(key, childContent + 2);
    } else {
      const [kind, v] = scalarRow(child);
      yield [id, key, parentId, kind, v, null];
      content += entryBytes(key, scalarBytes(kind, v));
    }
  }
  return content;
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
