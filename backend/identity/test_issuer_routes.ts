import { Hono, type Context } from 'hono';
import { ServiceError, clientAddress, isJsonObject, isLoopback, jsonReply } from '../http_support.ts';
import { readJsonBody } from '../read_json_body.ts';
import { isEmailAddress } from '../email_address.ts';
import type { IdentityCore } from './identity_core.ts';
import { IdentityError } from './identity_error.ts';
import { requestText } from './request_text.ts';

/**
 * The local test issuer that the device sign-in layer uses instead of a hosted account issuer. It signs
 * a token for any address it is asked for, so it answers only when a setting turns it on, and only
 * to this machine.
 */
export function testIssuerRoutes(core: IdentityCore): Hono {
  const issuer = core.deps.providerTokens;
  const app = new Hono();

  function checkAllowed(c: Context): void {
    if (!core.deps.isTestIssuerOn) throw new ServiceError(404, 'Not found');
    if (!isLoopback(clientAddress(c))) throw new ServiceError(403, 'Permission denied');
  }

  app.get('/__/test-idp/jwks', (c) => {
    checkAllowed(c);
    return jsonReply(c, issuer.keySet);
  });

  app.post('/__/test-idp/token', async (c) => {
    checkAllowed(c);
    const request = await readJsonBody(c, {
      maxBytes: core.deps.maxBodyBytes,
      refuse: (problem) => (problem === 'tooLarge' ? new IdentityError('REQUEST_BODY_TOO_LARGE', 413) : new IdentityError('INVALID_JSON_PAYLOAD')),
    });
    if (!isJsonObject(request)) throw new IdentityError('INVALID_JSON_PAYLOAD');
    const email = requestText(request, 'email', 'INVALID_EMAIL');
    if (!email || !isEmailAddress(email)) throw new IdentityError('INVALID_EMAIL');
    const name = requestText(request, 'name', 'INVALID_NAME');
    const idToken = await issuer.issue({ sub: `test-${email.toLowerCase()}`, email, emailVerified: true, name });
    return jsonReply(c, { id_token: idToken });
  });

  return app;
}
