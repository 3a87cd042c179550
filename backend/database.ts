import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type SqliteDatabase = Database.Database;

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
    db = new Database(join(dataDir, 'zuvora.sqlite'));
    db.pragma('journal_mode = WAL');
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
