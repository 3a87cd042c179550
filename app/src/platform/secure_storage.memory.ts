/*
 * Keeps secrets as plain text in a map, with reads, writes and deletes going through one serial
 * queue so that they complete in the order issued.
 */
import { SerialQueue, type SecureStorage } from './secure_storage.ts';

export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  private readonly queue = new SerialQueue();

  read(key: string): Promise<string | undefined> {
    // The map is looked up when the turn comes, not at the call, so writes issued earlier are
    // already in it.
    return this.queue.run(() => Promise.resolve(this.entries.get(key)));
  }

  /** Nothing is known ahead: every read waits its turn in the queue. */
  peek(): undefined {
    return undefined;
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(() => {
      this.entries.set(key, value);
      return Promise.resolve();
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => {
      this.entries.delete(key);
      return Promise.resolve();
    });
  }

  deleteAll(): Promise<void> {
    return this.queue.run(() => {
      this.entries.clear();
      return Promise.resolve();
    });
  }
}
