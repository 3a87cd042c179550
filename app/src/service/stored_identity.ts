import { KeychainManager } from '../support_files/keychain_manager.ts';
import { MissingIdentityError } from '../support_files/missing_identity_error.ts';

async function required(value: Promise<string | undefined>, what: string): Promise<string> {
  const stored = await value;
  if (stored === undefined || stored === '') throw new MissingIdentityError(what);
  return stored;
}

/**
 * The stored identity as the service factories need it. A call that needs a user id or an id
 * token and finds none is not sent: it fails with `MissingIdentityError`.
 */
export const StoredIdentity = {
  userId(): Promise<string> {
    return required(new KeychainManager().userId, 'user id');
  },

  idToken(): Promise<string> {
    return required(new KeychainManager().authToken, 'id token');
  },

  /**
   * The user id and id token of calls that act on the person's own records. When both are held,
   * the caller goes on at its next turn, so its request goes out before a screen draws.
   */
  pair(): Promise<[string, string]> {
    const [userId, idToken] = new KeychainManager().heldIdentity ?? [];
    if (userId !== undefined && userId !== '' && idToken !== undefined && idToken !== '') return Promise.resolve([userId, idToken]);
    return Promise.all([StoredIdentity.userId(), StoredIdentity.idToken()]);
  },

  /** For reads that are open without an account (the recipe catalogue). */
  async optionalIdToken(): Promise<string | undefined> {
    const idToken = await new KeychainManager().authToken;
    return idToken === '' ? undefined : idToken;
  },
};
