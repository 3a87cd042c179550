import { platform } from '../platform/platform_registry.ts';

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

const userIdKey = 'KeychainItem.userId';
const authTokenKey = 'KeychainItem.authToken';
const refreshTokenKey = 'KeychainItem.refreshToken';

/**
 * The signed-in identity in secure storage, which completes requests in the order issued (a
 * read after an unawaited write sees it) and holds what it read or wrote until it changes.
 */
export class KeychainManager extends KeychainStore {
  private get storage() {
    return platform().secureStorage;
  }

  get userId(): Promise<string | undefined> {
    return this.storage.read(userIdKey);
  }

  get authToken(): Promise<string | undefined> {
    return this.storage.read(authTokenKey);
  }

  get refreshToken(): Promise<string | undefined> {
    return this.storage.read(refreshTokenKey);
  }

  /** The user id and id token when both are held in memory, so a request need not wait a turn for them. */
  get heldIdentity(): readonly [string | undefined, string | undefined] | undefined {
    const userId = this.storage.peek(userIdKey);
    const authToken = this.storage.peek(authTokenKey);
    return userId === undefined || authToken === undefined ? undefined : [userId.value, authToken.value];
  }

  setUserId(value: string): Promise<void> {
    return this.storage.write(userIdKey, value);
  }

  setAuthToken(value: string): Promise<void> {
    return this.storage.write(authTokenKey, value);
  }

  setRefreshToken(value: string): Promise<void> {
    return this.storage.write(refreshTokenKey, value);
  }

  removeAll(): Promise<void> {
    return this.storage.deleteAll();
  }
}
