import type { SqliteDatabase } from '../database.ts';
import type { TypedFields } from './typed_value.ts';

/** A stored document; `path` is relative to the database root ("Recipes/r001"). */
export interface StoredDocument {
  readonly path: string;
  readonly fields: TypedFields;
  /** Milliseconds since the epoch. */
  readonly createTime: number;
  readonly updateTime: number;
}

interface DocumentRow {
  path: string;
  fields: string;
  create_time: number;
  update_time: number;
}

function toDocument(row: DocumentRow): StoredDocument {
  return { path: row.path, fields: JSON.parse(row.fields) as TypedFields, createTime: row.create_time, updateTime: row.update_time };
}

/** The collection path of a document path: everything before its last segment. */
export function collectionOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** Documents in one SQLite table, listed by collection in the order of their paths. */
export class DocumentStore {
  constructor(private readonly db: SqliteDatabase) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS documents (
        path TEXT PRIMARY KEY,
        collection TEXT NOT NULL,
        fields TEXT NOT NULL,
        create_time INTEGER NOT NULL,
        update_time INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection, path);
    `);
  }

  get(path: string): StoredDocument | undefined {
    const row = this.db.prepare('SELECT * FROM documents WHERE path = ?').get(path) as DocumentRow | undefined;
    return row ? toDocument(row) : undefined;
  }

  /** Documents directly in the collection, ordered by path (the service's default order). */
  list(collection: string): StoredDocument[] {
    const rows = this.db.prepare('SELECT * FROM documents WHERE collection = ? ORDER BY path').all(collection) as DocumentRow[];
    return rows.map(toDocument);
  }

  /** Creates or replaces a document, keeping the creation time of one it replaces. */
  put(path: string, fields: TypedFields, now: number): void {
    this.db
      .prepare(
        `INSERT INTO documents (path, collection, fields, create_time, update_time) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (path) DO UPDATE SET fields = excluded.fields, update_time = excluded.update_time`,
      )
      .run(path, collectionOf(path), JSON.stringify(fields), now, now);
  }

  /** True when a document was there. */
  delete(path: string): boolean {
    return this.db.prepare('DELETE FROM documents WHERE path = ?').run(path).changes > 0;
  }

  deleteCollection(collection: string): void {
    this.db.prepare('DELETE FROM documents WHERE collection = ?').run(collection);
  }
}
