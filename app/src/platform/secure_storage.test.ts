/*
 * Runs one set of expectations against both the browser storage and the in-memory double: missing
 * keys, order of operations and deletion. The groups after it concern the browser storage alone,
 * namely that entries are sealed in IndexedDB and that values held in memory save repeated
 * decryption. Instances built on the same `IDBFactory` act as separate pages of one device,
 * sharing the database but not their memory, and learn of each other's changes through messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { WebSecureStorage } from './secure_storage.web.ts';
import { MemorySecureStorage } from './secure_storage.memory.ts';
import type { SecureStorage } from './secure_storage.ts';

const implementations: [string, () => SecureStorage][] = [
  ['browser storage', () => new WebSecureStorage(new IDBFactory())],
  ['in-memory double', () => new MemorySecureStorage()],
];

describe.each(implementations)('%s', (_name, make) => {
  it('reads nothing for a key never written, and a written value after it', async () => {
    const storage = make();
    expect(await storage.read('KeychainItem.userId')).toBeUndefined();
    await storage.write('KeychainItem.userId', 'abc');
    expect(await storage.read('KeychainItem.userId')).toBe('abc');
    // An empty string is a stored value and must not read like a missing key.
    await storage.write('KeychainItem.userId', '');
    expect(await storage.read('KeychainItem.userId')).toBe('');
  });

  it('completes operations in the order issued, so a read right after unawaited writes sees them', async () => {
    const storage = make();
    // Nothing is awaited here, so the order of issue alone decides the outcome: `deleteAll` clears
    // `a` and `b` but comes before the write of `c`.
    void storage.write('a', '1');
    void storage.write('b', '2');
    void storage.deleteAll();
    void storage.write('c', '3');
    const reads = await Promise.all([storage.read('a'), storage.read('b'), storage.read('c')]);
    expect(reads).toEqual([undefined, undefined, '3']);
  });

  it('deletes one key or all of them', async () => {
    const storage = make();
    await storage.write('a', '1');
    await storage.write('b', '2');
    await storage.delete('a');
    expect([await storage.read('a'), await storage.read('b')]).toEqual([undefined, '2']);
    await storage.deleteAll();
    expect(await storage.read('b')).toBeUndefined();
  });
});

describe('browser storage at rest', () => {
  it('keeps values sealed in IndexedDB and readable by a later instance on the same device', async () => {
    const factory = new IDBFactory();
    await new WebSecureStorage(factory).write('KeychainItem.refreshToken', 'very-secret-refresh-token');

    // Opens the database directly to see what is stored, so the name, version and store name must
    // match those `WebSecureStorage` uses.
    const raw = await new Promise<unknown>((resolve, reject) => {
      const open = factory.open('zuvora-secure', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('entries').objectStore('entries').get('KeychainItem.refreshToken');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error ?? new Error('read failed'));
      };
    });
    const sealed = raw as { data: ArrayBuffer };
    // The decoder puts replacement characters for invalid bytes instead of throwing, so sealed
    // data can be decoded here, and a value stored as plain text would show up.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('very-secret');

    expect(await new WebSecureStorage(factory).read('KeychainItem.refreshToken')).toBe('very-secret-refresh-token');
  });
});

describe('browser storage held in memory', () => {
  it('reads and decrypts each entry once, however many calls ask for it', async () => {
    const factory = new IDBFactory();
    const earlier = new WebSecureStorage(factory);
    await earlier.write('KeychainItem.userId', 'uid-1');
    await earlier.write('KeychainItem.authToken', 'token-1');
    // `WebSecureStorage` uses this same `crypto.subtle` object by default, so the spy sees its
    // calls.
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    try {
      // The app opened again: a new page with nothing held yet.
      const storage = new WebSecureStorage(factory);
      const keys = ['KeychainItem.userId', 'KeychainItem.authToken', 'KeychainItem.refreshToken'];
      // Each key is asked for twice at once, and the second call gets the promise held by the
      // first.
      const side = await Promise.all([...keys, ...keys].map((key) => storage.read(key)));
      const after = [await storage.read('KeychainItem.userId'), await storage.read('KeychainItem.refreshToken')];
      expect([side, after]).toEqual([
        ['uid-1', 'token-1', undefined, 'uid-1', 'token-1', undefined],
        ['uid-1', undefined],
      ]);
      // Eight reads lead to two decryptions, one each for the user id and the auth token. The
      // refresh token has no entry to decrypt, and its undefined result is held too.
      expect(decrypt).toHaveBeenCalledTimes(2);
    } finally {
      // The spy sits on an object the tests share, so it comes off even when an expectation fails.
      decrypt.mockRestore();
    }
  });

  it('sees a change made by another page of the app on the same device', async () => {
    const factory = new IDBFactory();
    const page = new WebSecureStorage(factory);
    const otherPage = new WebSecureStorage(factory);
    await page.write('KeychainItem.authToken', 'old');
    expect(await otherPage.read('KeychainItem.authToken')).toBe('old');

    await page.write('KeychainItem.authToken', 'refreshed');
    // The change message arrives some time after the write, and until then `otherPage` still
    // answers with the held `old`; polling waits for the message to clear it.
    await expect.poll(() => otherPage.read('KeychainItem.authToken')).toBe('refreshed');
    await page.deleteAll();
    await expect.poll(() => otherPage.read('KeychainItem.authToken')).toBeUndefined();
    await otherPage.write('KeychainItem.userId', 'next');
    await expect.poll(() => page.read('KeychainItem.userId')).toBe('next');
  });

  it('knows without waiting only what it read or wrote, and forgets it when the storage changes', async () => {
    const factory = new IDBFactory();
    await new WebSecureStorage(factory).write('KeychainItem.authToken', 'stored');
    const page = new WebSecureStorage(factory);
    const otherPage = new WebSecureStorage(factory);
    // The entry is in the database, but this instance has not read it yet, so it knows nothing
    // about it.
    expect(page.peek('KeychainItem.authToken')).toBeUndefined();
    await page.read('KeychainItem.authToken');
    expect(page.peek('KeychainItem.authToken')).toEqual({ value: 'stored' });
    const writing = page.write('KeychainItem.authToken', 'refreshed');
    // The value becomes visible to `peek` in a promise callback, so one microtask turn has to
    // pass; the write itself need not be finished.
    await Promise.resolve();
    expect(page.peek('KeychainItem.authToken')).toEqual({ value: 'refreshed' });
    await writing;
    await otherPage.write('KeychainItem.authToken', 'from elsewhere');
    await expect.poll(() => page.peek('KeychainItem.authToken')).toBeUndefined();
    await page.read('KeychainItem.userId');
    // An object holding undefined means the key is known to be missing, while a bare undefined
    // means nothing is known.
    expect(page.peek('KeychainItem.userId')).toEqual({ value: undefined });
    await page.deleteAll();
    // `deleteAll` drops what was known and does not record the keys as missing, so `peek` has no
    // answer until the next read or write.
    expect(page.peek('KeychainItem.userId')).toBeUndefined();
  });
});
