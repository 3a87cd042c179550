/*
 * Keeps accounts, refresh tokens, password-reset codes and outgoing mail in four SQLite tables
 * that the constructor creates or extends. Account reads run a row through `toAccount`, which
 * turns column names and the 0/1 flag into an `Account`. Refresh tokens and reset codes are handed
 * out once as plain text and stored as a hash, so a later lookup hashes what the client sends and
 * searches for that. Methods that need the time take it as `now` in milliseconds. Disabling an
 * account or resetting its password takes effect through `isSessionCurrent`, which compares a
 * token's version with the row.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { SqliteDatabase } from '../database.ts';

export interface Account {
  readonly uid: string;
  readonly email: string | null;
  readonly passwordHash: string | null;
  readonly googleSub: string | null;
  readonly displayName: string | null;
  readonly disabled: boolean;
  readonly createdAt: number;
  /** Raised by a password reset: id tokens of a lower version are refused. */
  readonly tokenVersion: number;
}

/**
 * The row as SQLite returns it: `disabled` is 0 or 1, since SQLite has no boolean type.
 */
interface AccountRow {
  uid: string;
  email: string | null;
  password_hash: string | null;
  google_sub: string | null;
  display_name: string | null;
  disabled: number;
  created_at: number;
  token_version: number;
}

/**
 * Passes a missing row on as undefined, so the lookups can hand over the result of `get` without a
 * check of their own.
 */
function toAccount(row: AccountRow | undefined): Account | undefined {
  if (!row) return undefined;
  return {
    uid: row.uid,
    email: row.email,
    passwordHash: row.password_hash,
    googleSub: row.google_sub,
    displayName: row.display_name,
    disabled: row.disabled !== 0,
    createdAt: row.created_at,
    tokenVersion: row.token_version,
  };
}

/**
 * Without a salt, equal text gives an equal hash; that is what lets a token or code be found by
 * its primary key. Changing the digest or its encoding would orphan every stored refresh token and
 * reset code.
 */
export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('base64url');
}

/** A random secret for the client; only its hash is stored. */
function secret(): string {
  // 32 bytes become 43 characters of the URL-safe alphabet, without padding.
  return randomBytes(32).toString('base64url');
}

/** Sessions kept per account; signing in once more drops the oldest. */
const MAX_REFRESH_TOKENS = 20;

/** A 28-character user id of letters and digits, as the hosted identity service hands out. */
function newUid(): string {
  return randomUUID().replaceAll('-', '').slice(0, 28).padEnd(28, '0');
}

export class IdentityStore {
  constructor(private readonly db: SqliteDatabase) {
    // IF NOT EXISTS leaves a table that is already there as it is, so a column added to this text
    // does not reach an existing database; that takes a step like the ones below.
    db.exec(`
      CREATE TABLE IF NOT EXISTS accounts (
        uid TEXT PRIMARY KEY,
        email TEXT UNIQUE COLLATE NOCASE,
        password_hash TEXT,
        google_sub TEXT UNIQUE,
        display_name TEXT,
        disabled INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        token_version INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE IF NOT EXISTS refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS refresh_tokens_uid ON refresh_tokens(uid);
      CREATE TABLE IF NOT EXISTS reset_codes (
        code_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        recipient TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
    // A database whose `accounts` table lacks the version column gets it here. SQLite adds a NOT
    // NULL column to a table only with a non-null default, and 0 is also what a new account starts
    // with.
    const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all('accounts') as { name: string }[];
    if (!columns.some((column) => column.name === 'token_version')) {
      db.exec('ALTER TABLE accounts ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0');
    }
    // The CREATE statement above has no `sender`, so a fresh database gets the column here as
    // well.
    const outboxColumns = db.prepare('SELECT name FROM pragma_table_info(?)').all('outbox') as { name: string }[];
    if (!outboxColumns.some((column) => column.name === 'sender')) db.exec("ALTER TABLE outbox ADD COLUMN sender TEXT NOT NULL DEFAULT ''");
  }

  byUid(uid: string): Account | undefined {
    return toAccount(this.db.prepare('SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined);
  }

  byEmail(email: string): Account | undefined {
    return toAccount(this.db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as AccountRow | undefined);
  }

  byGoogleSub(sub: string): Account | undefined {
    return toAccount(this.db.prepare('SELECT * FROM accounts WHERE google_sub = ?').get(sub) as AccountRow | undefined);
  }

  /** Whether an id token of this version still stands: the account exists, is enabled and was not reset since. */
  isSessionCurrent(uid: string, version: number): boolean {
    const row = this.db.prepare('SELECT disabled, token_version FROM accounts WHERE uid = ?').get(uid) as
      { disabled: number; token_version: number } | undefined;
    // The versions must be equal: after one reset the row holds 1, and a token carrying 0 is
    // refused.
    return row !== undefined && row.disabled === 0 && row.token_version === version;
  }

  /**
   * Throws when the e-mail or Google subject already belongs to another account, by the UNIQUE
   * columns. Absent fields are stored as NULL, which UNIQUE lets many rows share.
   */
  create(fields: { email?: string; passwordHash?: string; googleSub?: string; displayName?: string }, now: number): Account {
    const uid = newUid();
    this.db
      .prepare('INSERT INTO accounts (uid, email, password_hash, google_sub, display_name, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(uid, fields.email ?? null, fields.passwordHash ?? null, fields.googleSub ?? null, fields.displayName ?? null, now);
    // Read back rather than built here, so the result carries the column defaults (`disabled`,
    // `token_version`).
    return this.byUid(uid) as Account;
  }

  /**
   * Leaves `token_version` and the refresh tokens alone, so existing sessions go on;
   * `resetPassword` is the one that ends them.
   */
  setPassword(uid: string, email: string, passwordHash: string): void {
    this.db.prepare('UPDATE accounts SET email = ?, password_hash = ? WHERE uid = ?').run(email, passwordHash, uid);
  }

  /** A reset password ends every session: refresh tokens are dropped and older id tokens refused. */
  resetPassword(uid: string, passwordHash: string): void {
    // One transaction, so a failure cannot leave the new password in place with the old refresh
    // tokens still stored.
    this.db.transaction(() => {
      this.db.prepare('UPDATE accounts SET password_hash = ?, token_version = token_version + 1 WHERE uid = ?').run(passwordHash, uid);
      this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
    })();
  }

  /**
   * COALESCE keeps an e-mail or display name the account already has; the provider's values only
   * fill a NULL. The subject itself is overwritten.
   */
  linkGoogle(uid: string, sub: string, email: string, displayName: string | undefined): void {
    this.db
      .prepare('UPDATE accounts SET google_sub = ?, email = COALESCE(email, ?), display_name = COALESCE(display_name, ?) WHERE uid = ?')
      .run(sub, email, displayName ?? null, uid);
  }

  /**
   * The refresh tokens stay stored, so an account enabled again can go on with them.
   */
  setDisabled(uid: string, disabled: boolean): void {
    this.db.prepare('UPDATE accounts SET disabled = ? WHERE uid = ?').run(disabled ? 1 : 0, uid);
  }

  /**
   * Tokens and codes of the account go through ON DELETE CASCADE, which SQLite carries out only
   * while `foreign_keys` is on for the connection.
   */
  delete(uid: string): void {
    this.db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid);
  }

  newRefreshToken(uid: string, now: number): string {
    const token = secret();
    this.db.transaction(() => {
      // Inserted before the trimming, so the new token counts among the newest 20. With 20 stored
      // this makes 21, and the DELETE drops the one with the lowest rowid. Ordering by rowid
      // rather than `created_at` also settles tokens made in the same millisecond.
      this.db.prepare('INSERT INTO refresh_tokens (token_hash, uid, created_at) VALUES (?, ?, ?)').run(sha256(token), uid, now);
      this.db
        .prepare(
          `DELETE FROM refresh_tokens WHERE uid = ? AND rowid NOT IN
             (SELECT rowid FROM refresh_tokens WHERE uid = ? ORDER BY rowid DESC LIMIT ${MAX_REFRESH_TOKENS})`,
        )
        .run(uid, uid);
    })();
    return token;
  }

  /**
   * Tells only whom the token belongs to; it looks neither at its age nor at whether the account
   * is disabled. The token stays valid for further use.
   */
  refreshTokenOwner(token: string): string | undefined {
    const row = this.db.prepare('SELECT uid FROM refresh_tokens WHERE token_hash = ?').get(sha256(token)) as { uid: string } | undefined;
    return row?.uid;
  }

  /** A one-hour single-use code for the password-reset link. */
  newResetCode(uid: string, now: number): string {
    const code = secret();
    this.db.prepare('INSERT INTO reset_codes (code_hash, uid, expires_at) VALUES (?, ?, ?)').run(sha256(code), uid, now + 3600_000);
    return code;
  }

  /** Consumes a reset code; undefined when unknown or expired. */
  takeResetCode(code: string, now: number): string | undefined {
    const hash = sha256(code);
    const row = this.db.prepare('SELECT uid, expires_at FROM reset_codes WHERE code_hash = ?').get(hash) as { uid: string; expires_at: number } | undefined;
    // Deleted before the expiry is judged, so a late attempt uses up the code too. A code made at
    // 1,000,000 expires at 4,600,000: it is taken at 4,599,999 and refused at 4,600,000.
    this.db.prepare('DELETE FROM reset_codes WHERE code_hash = ?').run(hash);
    return row && row.expires_at > now ? row.uid : undefined;
  }

  /** `sender` is the From of mail that names one; the reset mail leaves it empty. */
  mail(recipient: string, subject: string, body: string, now: number, sender = ''): void {
    this.db.prepare('INSERT INTO outbox (recipient, subject, body, created_at, sender) VALUES (?, ?, ?, ?, ?)').run(recipient, subject, body, now, sender);
  }

  /**
   * Newest first, with the column names unchanged because the rows are returned as read.
   */
  outbox(limit = 100): { id: number; sender: string; recipient: string; subject: string; body: string; created_at: number }[] {
    return this.db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT ?').all(limit) as {
      id: number;
      sender: string;
      recipient: string;
      subject: string;
      body: string;
      created_at: number;
    }[];
  }
}
