import { SerialQueue, type SecureStorage } from './secure_storage.ts';

const databaseName = 'zuvora-secure';
const keyStore = 'keys';
const entryStore = 'entries';
const masterKeyId = 'master';

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(databaseName, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(keyStore);
    open.result.createObjectStore(entryStore);
  };
  return request(open);
}

/**
 * Secrets sealed with AES-GCM under a key that cannot be exported from the browser;
 * both the key and the sealed entries live in IndexedDB.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly queue = new SerialQueue();
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      const sealed = await this.store(entryStore, 'readonly', (s) => s.get(key) as IDBRequest<SealedEntry | undefined>);
      if (!sealed) return undefined;
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
      const sealed: SealedEntry = { iv, data };
      await this.store(entryStore, 'readwrite', (s) => s.put(sealed, key));
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(async () => {
      await this.store(entryStore, 'readwrite', (s) => s.delete(key));
    });
  }

  deleteAll(): Promise<void> {
    return this.queue.run(async () => {
      await this.store(entryStore, 'readwrite', (s) => s.clear());
    });
  }

  private async store<T>(name: string, mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    this.database ??= openDatabase(this.factory);
    const db = await this.database;
    return request(action(db.transaction(name, mode).objectStore(name)));
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = undefined;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.store(keyStore, 'readonly', (s) => s.get(masterKeyId) as IDBRequest<CryptoKey | undefined>);
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.store(keyStore, 'readwrite', (s) => s.put(created, masterKeyId));
    return created;
  }
}
