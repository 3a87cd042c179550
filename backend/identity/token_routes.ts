import { Hono } from 'hono';
import { jsonReply } from '../http_support.ts';
import type { IdentityCore } from './identity_core.ts';
import { IdentityError } from './identity_error.ts';
import { requestText } from './request_text.ts';

/** The refresh grant of the secure-token endpoint. It writes nothing, so it works on a full disk too. */
export function tokenRoutes(core: IdentityCore): Hono {
  const app = new Hono();

  app.post('/v1/token', async (c) => {
    const request = await core.request(c, 'refresh');
    if (requestText(request, 'grant_type', 'INVALID_GRANT_TYPE') !== 'refresh_token') throw new IdentityError('INVALID_GRANT_TYPE');
    const refreshToken = requestText(request, 'refresh_token', 'INVALID_REFRESH_TOKEN');
    if (!refreshToken) throw new IdentityError('MISSING_REFRESH_TOKEN');
    const uid = core.store.refreshTokenOwner(refreshToken);
    if (!uid) throw new IdentityError('INVALID_REFRESH_TOKEN');
    const account = core.store.byUid(uid);
    if (!account) throw new IdentityError('USER_NOT_FOUND');
    if (account.disabled) throw new IdentityError('USER_DISABLED');
    const idToken = await core.idTokenFor(account);
    // The refresh token stays the same: refreshes that run side by side must all succeed.
    return jsonReply(c, {
      access_token: idToken,
      expires_in: String(core.deps.ttlSeconds),
      token_type: 'Bearer',
      refresh_token: refreshToken,
      id_token: idToken,
      user_id: uid,
    });
  });

  return app;
}
