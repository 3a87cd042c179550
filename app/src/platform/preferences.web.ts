import { JsonPreferences } from './preferences.ts';

const PREFIX = 'zuvora.';

export class WebPreferences extends JsonPreferences {
  constructor(private readonly storage: Storage = localStorage) {
    super();
  }

  protected load(key: string): string | undefined {
    return this.storage.getItem(PREFIX + key) ?? undefined;
  }

  protected save(key: string, text: string | undefined): void {
    if (text === undefined) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, text);
  }
}
