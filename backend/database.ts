import Database from 'better-sqlite3';
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Worker } from 'node:worker_threads';

export type SqliteDatabase = Database.Database;

/** How often the journal is copied into the database file, away from the writes. */
const CHECKPOINT_INTERVAL_MS = 250;
/**
 * Pages the journal may grow to before a write checkpoints it itself. The thread's checkpoints
 * copy most pages but let the journal start over only when no write came in meanwhile, so a
 * steady stream of writes needs this bound (64 MiB): one write in several hundred pays for it.
 */
const JOURNAL_PAGES = 16384;

// A thread of its own with its own connection: copying the journal into the database and syncing
// it to disk takes milliseconds that would otherwise stall whichever write happened to trigger it.
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
// The driver's own errors reach the parent without their message, so the text is sent instead.
const reason = (error) => (error instanceof Error ? error.message : 'unknown');
let db;
try {
  db = new Database(workerData.file, { fileMustExist: true });
} catch (error) {
  parentPort.postMessage('cannot open the database: ' + reason(error));
  parentPort.close();
}
if (db !== undefined) {
  const timer = setInterval(() => {
    try {
      db.pragma('wal_checkpoint(PASSIVE)');
    } catch (error) {
      parentPort.postMessage(reason(error));
    }
  }, workerData.intervalMs);
  parentPort.once('message', () => {
    clearInterval(timer);
    db.close();
    parentPort.close();
  });
}
`;

/** The people's database: its journal is checkpointed by a thread of its own until it is closed. */
class CheckpointedDatabase extends Database {
  private readonly checkpointer: Worker;

  constructor(file: string) {
    super(file);
    this.pragma('journal_mode = WAL');
    this.pragma(`wal_autocheckpoint = ${JOURNAL_PAGES}`);
    this.checkpointer = new Worker(CHECKPOINTER, {
      eval: true,
      workerData: { driver: createRequire(import.meta.url).resolve('better-sqlite3'), file, intervalMs: CHECKPOINT_INTERVAL_MS },
    });
    this.checkpointer.unref();
    // Once this connection is closed, or its folder removed (a test's data), nothing is left to checkpoint.
    const isLeft = () => this.open && existsSync(dirname(file));
    this.checkpointer.on('message', (message: unknown) => {
      if (isLeft()) console.error('database: checkpoint failed', String(message));
    });
    this.checkpointer.on('error', (error) => {
      if (isLeft()) console.error('database: checkpoint thread failed', error.message);
    });
  }

  override close(): this {
    this.checkpointer.postMessage('close');
    return super.close();
  }
}

/**
 * One SQLite file for every stand-in (":memory:" for none). WAL with synchronous=NORMAL: a committed
 * transaction survives a crash or restart of the process before the reply is sent.
 */
export function openDatabase(dataDir: string): SqliteDatabase {
  let db: SqliteDatabase;
  if (dataDir === ':memory:') {
    db = new Database(':memory:');
  } else {
    mkdirSync(dataDir, { recursive: true });
    db = new CheckpointedDatabase(join(dataDir, 'zuvora.sqlite'));
  }
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec('CREATE TABLE IF NOT EXISTS settings (name TEXT PRIMARY KEY, value TEXT NOT NULL)');
  return db;
}

export function readSetting(db: SqliteDatabase, name: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE name = ?').get(name) as { value: string } | undefined;
  return row?.value;
}

/** A value kept in the database once made, e.g. a generated signing secret. */
export function persistentSetting(db: SqliteDatabase, name: string, make: () => string): string {
  const existing = readSetting(db, name);
  if (existing !== undefined) return existing;
  const value = make();
  db.prepare('INSERT OR IGNORE INTO settings (name, value) VALUES (?, ?)').run(name, value);
  return (db.prepare('SELECT value FROM settings WHERE name = ?').get(name) as { value: string }).value;
}
