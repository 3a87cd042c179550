import { KeychainManager } from '../../support_files/managers/keychain_manager.ts';
import { MissingIdentityError } from '../auth/authentication_service_factory.ts';

/**
 * The stored identity as the service factories need it. A call that needs a user id or an id
 * token and finds none is not sent: it fails with `MissingIdentityError`.
 */
export const StoredIdentity = {
  async userId(): Promise<string> {
    const userId = await new KeychainManager().userId;
    if (userId === undefined || userId === '') throw new MissingIdentityError('user id');
    return userId;
  },

  async idToken(): Promise<string> {
    const idToken = await new KeychainManager().authToken;
    if (idToken === undefined || idToken === '') throw new MissingIdentityError('id token');
    return idToken;
  },

  /** For reads that are open without an account (the recipe catalogue). */
  async optionalIdToken(): Promise<string | undefined> {
    const idToken = await new KeychainManager().authToken;
    return idToken === '' ? undefined : idToken;
  },
};
