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

/** The events the collector has received. */
export class AnalyticsStore {
  constructor(private readonly db: SqliteDatabase) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS analytics_events (
        id INTEGER PRIMARY KEY,
        user_id TEXT,
        name TEXT NOT NULL,
        properties TEXT NOT NULL,
        time INTEGER NOT NULL,
        received_at INTEGER NOT NULL
      )`);
  }

  add(events: readonly CollectedEvent[], receivedAt: number): void {
    const insert = this.db.prepare('INSERT INTO analytics_events (user_id, name, properties, time, received_at) VALUES (?, ?, ?, ?, ?)');
    this.db.transaction(() => {
      for (const event of events) insert.run(event.userId, event.name, event.properties, event.time, receivedAt);
    })();
  }

  latest(limit = 200): StoredEvent[] {
    return this.db
      .prepare('SELECT id, user_id AS userId, name, properties, time, received_at AS receivedAt FROM analytics_events ORDER BY id DESC LIMIT ?')
      .all(limit) as StoredEvent[];
  }
}
