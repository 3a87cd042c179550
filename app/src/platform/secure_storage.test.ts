import { describe, expect, it } from 'vitest';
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
    await storage.write('KeychainItem.userId', '');
    expect(await storage.read('KeychainItem.userId')).toBe('');
  });

  it('completes operations in the order issued, so a read right after unawaited writes sees them', async () => {
    const storage = make();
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

    const raw = await new Promise<unknown>((resolve, reject) => {
      const open = factory.open('zuvora-secure', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('entries').objectStore('entries').get('KeychainItem.refreshToken');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error ?? new Error('read failed'));
      };
    });
    const sealed = raw as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('very-secret');

    expect(await new WebSecureStorage(factory).read('KeychainItem.refreshToken')).toBe('very-secret-refresh-token');
  });
});
