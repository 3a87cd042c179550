/** Plain device preferences: settings the person chooses, nothing secret. */
export interface Preferences {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Values are kept as JSON text so a stored boolean or number reads back as itself. */
export abstract class JsonPreferences implements Preferences {
  protected abstract load(key: string): string | undefined;
  /**
   * An undefined `text` means the key is to be removed, which `remove` relies on. An
   * implementation may throw, since `put` and `remove` turn that into a rejected promise.
   */
  protected abstract save(key: string, text: string | undefined): void;

  private value(key: string): unknown {
    const text = this.load(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Text that does not parse counts as absent, so the getters give undefined for it.
      return undefined;
    }
  }

  getString(key: string): string | undefined {
    const value = this.value(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.value(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.value(key);
    // A stored 2.5 reads as undefined; it is not rounded.
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Drops the fraction toward zero, so 3.9 is stored as 3 and -3.9 as -3, and `getInt` accepts
    // the result. NaN and the infinities become the JSON text `null`, which reads back as
    // undefined.
    return this.put(key, Math.trunc(value));
  }

  remove(key: string): Promise<void> {
    try {
      this.save(key, undefined);
      return Promise.resolve();
    } catch (error) {
      // The save is synchronous, so its throw is turned into a rejection for callers that await or
      // catch the promise.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private put(key: string, value: unknown): Promise<void> {
    try {
      this.save(key, JSON.stringify(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
