/** Device key-value storage for secrets (user id and tokens). Operations complete in the order issued. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  /** The value a read would give, when it is known without waiting (read or written before); otherwise none. */
  peek(key: string): { readonly value: string | undefined } | undefined;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** Runs operations one after another, so a read issued after a write sees the written value. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.tail.then(operation, operation);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
