import Database from 'better-sqlite3';
import { mkdirSync, statfsSync } from 'node:fs';
import { join } from 'node:path';
import type { SqliteDatabase } from '../database.ts';

export interface CollectedEvent {
  readonly userId: string | null;
  readonly name: string;
  /** The event's properties as JSON text. */
  readonly properties: string;
  /** When the app raised it, milliseconds since the epoch. */
  readonly time: number;
}

export interface StoredEvent extends CollectedEvent {
  readonly id: number;
  readonly receivedAt: number;
}

/** Bytes a row takes beside its texts: the numbers, the row's header and its share of the index. */
const ROW_OVERHEAD = 48;
/** When the cap is reached, the oldest events go until this share of it is left, so trimming is rare. */
const TRIM_TO = 0.9;
/** Below this much free space on the disk no event is stored: the people's data needs it more. */
export const MIN_FREE_DISK_BYTES = 64 * 1024 * 1024;
const DISK_CHECK_MS = 1000;

/** The bytes an event is counted for. */
export function eventBytes(event: CollectedEvent): number {
  return Buffer.byteLength(event.name) + Buffer.byteLength(event.properties) + Buffer.byteLength(event.userId ?? '') + ROW_OVERHEAD;
}

export interface AnalyticsStoreOptions {
  /** Where the events' own database file lies; ":memory:" keeps them in memory. */
  readonly dataDir: string;
  /** Bytes of events kept; the oldest give way to new ones. */
  readonly maxBytes: number;
  /** Free bytes on the data disk; undefined when it cannot be told. */
  readonly freeDiskBytes?: () => number | undefined;
}

function freeBytesOf(dataDir: string): () => number | undefined {
  return () => {
    try {
      const stats = statfsSync(dataDir);
      return stats.bavail * stats.bsize;
    } catch {
      return undefined;
    }
  };
}

/**
 * The events the collector has received, in a database file of their own beside the people's, so
 * that however many arrive they never take the room the people's data is written to: they are
 * kept up to a cap in bytes, the oldest giving way, and none is stored when the disk runs low.
 */
export class AnalyticsStore {
  private readonly db: SqliteDatabase;
  private storedBytes: number;
  private readonly freeDiskBytes: () => number | undefined;
  private diskCheckedAt = Number.NEGATIVE_INFINITY;
  private isDiskLow = false;

  constructor(private readonly options: AnalyticsStoreOptions) {
    const isMemory = options.dataDir === ':memory:';
    if (!isMemory) mkdirSync(options.dataDir, { recursive: true });
    this.db = new Database(isMemory ? ':memory:' : join(options.dataDir, 'analytics.sqlite'));
    if (!isMemory) this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS analytics_events (
        id INTEGER PRIMARY KEY,
        user_id TEXT,
        name TEXT NOT NULL,
        properties TEXT NOT NULL,
        time INTEGER NOT NULL,
        received_at INTEGER NOT NULL,
        bytes INTEGER NOT NULL
      )`);
    this.storedBytes = (this.db.prepare('SELECT coalesce(sum(bytes), 0) AS total FROM analytics_events').get() as { total: number }).total;
    this.freeDiskBytes = options.freeDiskBytes ?? (isMemory ? () => undefined : freeBytesOf(options.dataDir));
  }

  /** Stores a batch, making room by dropping the oldest events; false when the disk is too full to store any. */
  add(events: readonly CollectedEvent[], receivedAt: number): boolean {
    if (this.isDiskRunningLow(receivedAt)) return false;
    const sized = events.map((event) => ({ event, bytes: eventBytes(event) }));
    const incoming = sized.reduce((total, { bytes }) => total + bytes, 0);
    const insert = this.db.prepare('INSERT INTO analytics_events (user_id, name, properties, time, received_at, bytes) VALUES (?, ?, ?, ?, ?, ?)');
    this.db.transaction(() => {
      if (this.storedBytes + incoming > this.options.maxBytes) this.trim(this.options.maxBytes * TRIM_TO - incoming);
      for (const { event, bytes } of sized) insert.run(event.userId, event.name, event.properties, event.time, receivedAt, bytes);
    })();
    this.storedBytes += incoming;
    return true;
  }

  /** Drops the oldest events until at most `target` bytes are left. */
  private trim(target: number): void {
    const oldest = this.db.prepare('SELECT id, bytes FROM analytics_events WHERE id > ? ORDER BY id LIMIT 1000');
    let lastId = 0;
    while (this.storedBytes > Math.max(0, target)) {
      const rows = oldest.all(lastId) as { id: number; bytes: number }[];
      if (rows.length === 0) break;
      for (const row of rows) {
        if (this.storedBytes <= Math.max(0, target)) break;
        this.storedBytes -= row.bytes;
        lastId = row.id;
      }
    }
    this.db.prepare('DELETE FROM analytics_events WHERE id <= ?').run(lastId);
  }

  private isDiskRunningLow(now: number): boolean {
    if (now - this.diskCheckedAt >= DISK_CHECK_MS || now < this.diskCheckedAt) {
      const free = this.freeDiskBytes();
      this.isDiskLow = free !== undefined && free < MIN_FREE_DISK_BYTES;
      this.diskCheckedAt = now;
    }
    return this.isDiskLow;
  }

  /** Bytes the kept events are counted for. */
  get bytes(): number {
    return this.storedBytes;
  }

  latest(limit = 200): StoredEvent[] {
    return this.db
      .prepare('SELECT id, user_id AS userId, name, properties, time, received_at AS receivedAt FROM analytics_events ORDER BY id DESC LIMIT ?')
      .all(limit) as StoredEvent[];
  }

  close(): void {
    this.db.close();
  }
}
