/*
 * Joins the identity route groups into one Hono app over a single shared `IdentityCore`. Handlers
 * refuse by throwing, and the error handler turns what they throw into one reply shape.
 */
import { Hono } from 'hono';
import { STORAGE_FULL_MESSAGE, ServiceError, isStorageFull, jsonReply } from '../http_support.ts';
import { accountRoutes } from './account_routes.ts';
import { IdentityCore, type IdentityDeps } from './identity_core.ts';
import { IdentityError } from './identity_error.ts';
import { resetRoutes } from './reset_routes.ts';
import { signInRoutes } from './sign_in_routes.ts';
import { testIssuerRoutes } from './test_issuer_routes.ts';
import { tokenRoutes } from './token_routes.ts';

/** The identity service, its secure-token endpoint and their local pages, answering in the service's error shape. */
export function createIdentityRoutes(deps: IdentityDeps): Hono {
  const core = new IdentityCore(deps);
  const app = new Hono();

  app.onError((error, c) => {
    // A `ServiceError` message becomes a code: `request body too large` turns into
    // `REQUEST_BODY_TOO_LARGE`, keeping its status.
    const refusal =
      error instanceof IdentityError
        ? error
        : error instanceof ServiceError
          ? new IdentityError(error.message.toUpperCase().replaceAll(' ', '_'), error.status)
          : isStorageFull(error)
            ? new IdentityError(`INSUFFICIENT_STORAGE : ${STORAGE_FULL_MESSAGE}`, 507)
            : undefined;
    if (refusal) {
      const reply = jsonReply(c, refusal, refusal.status);
      // Compared with undefined, so a wait of 0 is sent too.
      if (refusal.retryAfterSeconds !== undefined) reply.headers.set('Retry-After', String(refusal.retryAfterSeconds));
      return reply;
    }
    // The cause goes to the log only; the caller sees just INTERNAL_ERROR.
    console.error('identity: unexpected failure', error instanceof Error ? error.message : 'unknown');
    return jsonReply(c, new IdentityError('INTERNAL_ERROR', 500), 500);
  });

  // Every group receives the same core, so what one records there the others can see.
  for (const group of [signInRoutes, accountRoutes, resetRoutes, tokenRoutes, testIssuerRoutes]) app.route('/', group(core));
  return app;
}
