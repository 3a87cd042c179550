/*
 * Exercises the checkpoint thread through what reaches console.error: silence once the data folder
 * is gone, a report when only the database file is missing. Each test opens a real database in a
 * fresh temporary folder, which dataDir records for afterEach to remove.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { openDatabase } from './database.ts';

const dirs: string[] = [];

function dataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zuvora-database-'));
  dirs.push(dir);
  return dir;
}

afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list while handing it over, so no folder is removed twice, and force
  // tolerates one a test has already deleted.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the journal checkpoint thread', () => {
  it('says nothing when the data folder is removed while the database is still open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dir = dataDir();
    const db = openDatabase(dir);
    rmSync(dir, { recursive: true, force: true });
    // Several of the thread's rounds: its open and its checkpoints fail on the missing folder.
    await sleep(1000);
    db.close();
    expect(error).not.toHaveBeenCalled();
  });

  it('still reports a thread that cannot open the database in a folder that is there', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dir = dataDir();
    const db = openDatabase(dir);
    // Gone before the thread, which takes far longer to boot, opens it.
    rmSync(join(dir, 'zuvora.sqlite'));
    // The thread opens with fileMustExist, so the missing file is an error instead of a new empty
    // database.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('database: checkpoint failed', expect.stringMatching(/^cannot open the database: .+/)), {
      timeout: 5000,
    });
    db.close();
  });
});
