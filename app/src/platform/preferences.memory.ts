/*
 * Keeps preferences as JSON text in a map, so values pass through the base class's encoding and
 * type checks.
 */
import { JsonPreferences } from './preferences.ts';

export class MemoryPreferences extends JsonPreferences {
  readonly entries = new Map<string, string>();

  protected load(key: string): string | undefined {
    return this.entries.get(key);
  }

  protected save(key: string, text: string | undefined): void {
    if (text === undefined) this.entries.delete(key);
    else this.entries.set(key, text);
  }
}
