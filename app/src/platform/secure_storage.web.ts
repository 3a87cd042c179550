import { SerialQueue, type SecureStorage } from './secure_storage.ts';

const databaseName = 'zuvora-secure';
const keyStore = 'keys';
const entryStore = 'entries';
const masterKeyId = 'master';
// Every page and worker of the app on this device tells the others when it changed an entry.
const changesChannel = 'zuvora-secure-changes';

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
 * both the key and the sealed entries live in IndexedDB. What this page last read or wrote is
 * held in memory, so an entry is read and decrypted once, until this page or another page or
 * worker of the app on the device changes the storage.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly queue = new SerialQueue();
  private readonly held = new Map<string, Promise<string | undefined>>();
  // The values of held entries once they have settled, for callers that must not wait a turn.
  private readonly known = new Map<string, string | undefined>();
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
    private readonly changes: BroadcastChannel | undefined = typeof BroadcastChannel === 'function' ? new BroadcastChannel(changesChannel) : undefined,
  ) {
    changes?.addEventListener('message', () => this.forgetAll());
  }

  read(key: string): Promise<string | undefined> {
    const held = this.held.get(key);
    if (held) return held;
    const reading = this.queue.run(async () => {
      const sealed = await this.store(entryStore, 'readonly', (s) => s.get(key) as IDBRequest<SealedEntry | undefined>);
      if (!sealed) return undefined;
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    });
    this.hold(key, reading);
    return reading;
  }

  peek(key: string): { readonly value: string | undefined } | undefined {
    return this.known.has(key) ? { value: this.known.get(key) } : undefined;
  }

  write(key: string, value: string): Promise<void> {
    // Held at once: a read issued right after sees the value without waiting for the write.
    return this.changing(key, value, async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
      const sealed: SealedEntry = { iv, data };
      await this.store(entryStore, 'readwrite', (s) => s.put(sealed, key));
    });
  }

  delete(key: string): Promise<void> {
    return this.changing(key, undefined, async () => {
      await this.store(entryStore, 'readwrite', (s) => s.delete(key));
    });
  }

  deleteAll(): Promise<void> {
    this.forgetAll();
    return this.announced(
      this.queue.run(async () => {
        await this.store(entryStore, 'readwrite', (s) => s.clear());
      }),
    );
  }

  /** Holds a value until it changes; a failed read or write is forgotten, so the next read asks the storage. */
  private hold(key: string, held: Promise<string | undefined>, settled: Promise<unknown> = held): void {
    this.held.set(key, held);
    this.known.delete(key);
    held.then(
      (value) => {
        if (this.held.get(key) === held) this.known.set(key, value);
      },
      () => undefined,
    );
    settled.catch(() => {
      if (this.held.get(key) !== held) return;
      this.held.delete(key);
      this.known.delete(key);
    });
  }

  private forgetAll(): void {
    this.held.clear();
    this.known.clear();
  }

  private changing(key: string, value: string | undefined, operation: () => Promise<void>): Promise<void> {
    const done = this.queue.run(operation);
    this.hold(key, Promise.resolve(value), done);
    return this.announced(done);
  }

  private announced(done: Promise<void>): Promise<void> {
    return done.then(() => this.changes?.postMessage(null));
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
