/*
 * Builds a Hono app with two POST routes over the shared identity core and its store. Both pass
 * through the core's request step first, which checks the web key and reads the body; only the
 * lookup counts against the per-address limit.
 */
import { Hono } from 'hono';
import { jsonReply } from '../http_support.ts';
import { isEmailAddress } from '../email_address.ts';
import { GOOGLE_PROVIDER, type IdentityCore } from './identity_core.ts';
import { IdentityError } from './identity_error.ts';
import { requestText } from './request_text.ts';

/** The account lookup before a provider sign-in, and account deletion. */
export function accountRoutes(core: IdentityCore): Hono {
  const { store } = core;
  const app = new Hono();

  app.post('/v1/accounts:createAuthUri', async (c) => {
    const request = await core.request(c, 'perIp');
    const identifier = requestText(request, 'identifier', 'INVALID_IDENTIFIER');
    if (!identifier || !isEmailAddress(identifier)) throw new IdentityError('INVALID_IDENTIFIER');
    const account = store.byEmail(identifier);
    // An account with a password hash and a Google subject gives ['password', 'google.com']; one
    // with neither is registered with an empty list.
    const allProviders = account ? [...(account.passwordHash ? ['password'] : []), ...(account.googleSub ? [GOOGLE_PROVIDER] : [])] : [];
    return jsonReply(c, { kind: 'identitytoolkit#CreateAuthUriResponse', registered: account !== undefined, allProviders });
  });

  app.post('/v1/accounts:delete', async (c) => {
    const request = await core.request(c, 'none');
    const account = await core.accountOfIdToken(requestText(request, 'idToken', 'INVALID_ID_TOKEN'));
    // Reached only with a valid token of an existing, enabled account.
    store.delete(account.uid);
    return jsonReply(c, { kind: 'identitytoolkit#DeleteAccountResponse' });
  });

  return app;
}
