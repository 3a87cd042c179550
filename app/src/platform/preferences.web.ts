/*
 * Keeps preferences as JSON text in a web `Storage`, local storage by default, under prefixed
 * keys.
 */
import { JsonPreferences } from './preferences.ts';

const keyPrefix = 'zuvora.';

export class WebPreferences extends JsonPreferences {
  constructor(private readonly storage: Storage = localStorage) {
    super();
  }

  protected load(key: string): string | undefined {
    // `getItem` gives null for a missing key, while the base class tests for undefined.
    return this.storage.getItem(keyPrefix + key) ?? undefined;
  }

  protected save(key: string, text: string | undefined): void {
    if (text === undefined) this.storage.removeItem(keyPrefix + key);
    else this.storage.setItem(keyPrefix + key, text);
  }
}
