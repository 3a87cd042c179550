import { platform } from '../../platform/platform_registry.ts';

/** The identity store's operations. */
export abstract class KeychainStore {
  abstract get userId(): Promise<string | undefined>;
  abstract get authToken(): Promise<string | undefined>;
  abstract get refreshToken(): Promise<string | undefined>;
  abstract setUserId(value: string): Promise<void>;
  abstract setAuthToken(value: string): Promise<void>;
  abstract setRefreshToken(value: string): Promise<void>;
  abstract removeAll(): Promise<void>;
}

const USER_ID = 'KeychainItem.userId';
const AUTH_TOKEN = 'KeychainItem.authToken';
const REFRESH_TOKEN = 'KeychainItem.refreshToken';

/**
 * The signed-in identity in secure storage. Nothing is cached: every read asks the storage,
 * which completes requests in the order issued, so a read after an unawaited write sees it.
 */
export class KeychainManager extends KeychainStore {
  private get storage() {
    return platform().secureStorage;
  }

  get userId(): Promise<string | undefined> {
    return this.storage.read(USER_ID);
  }

  get authToken(): Promise<string | undefined> {
    return this.storage.read(AUTH_TOKEN);
  }

  get refreshToken(): Promise<string | undefined> {
    return this.storage.read(REFRESH_TOKEN);
  }

  setUserId(value: string): Promise<void> {
    return this.storage.write(USER_ID, value);
  }

  setAuthToken(value: string): Promise<void> {
    return this.storage.write(AUTH_TOKEN, value);
  }

  setRefreshToken(value: string): Promise<void> {
    return this.storage.write(REFRESH_TOKEN, value);
  }

  removeAll(): Promise<void> {
    return this.storage.deleteAll();
  }
}
