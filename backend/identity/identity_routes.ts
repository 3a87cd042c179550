import { Hono, type Context } from 'hono';
import type { IdTokens } from './id_tokens.ts';
import type { IdentityStore, Account } from './identity_store.ts';
import type { ProviderTokens } from './provider_tokens.ts';
import { RateLimiter } from './rate_limiter.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { ServiceError, clientAddress, isJsonObject, isLoopback, jsonReply, readBodyText } from '../http_support.ts';
import { resetPage, outboxPage, resetDonePage } from './identity_pages.ts';

export interface IdentityDeps {
  readonly store: IdentityStore;
  readonly tokens: IdTokens;
  readonly providerTokens: ProviderTokens;
  readonly webKey: string;
  readonly ttlSeconds: number;
  readonly maxBodyBytes: number;
  /** Attempts allowed per IP and per e-mail in each window. */
  readonly limits?: Partial<IdentityLimits>;
  readonly now?: () => number;
}

export interface IdentityLimits {
  readonly perIp: number;
  readonly perEmail: number;
  readonly windowMs: number;
}

const DEFAULT_LIMITS: IdentityLimits = { perIp: 100, perEmail: 10, windowMs: 15 * 60_000 };
const GOOGLE_PROVIDER = 'google.com';
// Same pattern the app's form validator uses, so the two never disagree.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An identity-service error reply: `error.message` carries the code the app tells apart. */
class IdentityError extends Error {
  constructor(
    readonly code: string,
    readonly status: number = 400,
  ) {
    super(code);
  }
}

function identityErrorReply(c: Context, error: IdentityError): Response {
  return jsonReply(
    c,
    { error: { code: error.status, message: error.code, errors: [{ message: error.code, domain: 'global', reason: 'invalid' }] } },
    error.status,
  );
}

function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

export function createIdentityRoutes(deps: IdentityDeps): Hono {
  const limits = { ...DEFAULT_LIMITS, ...deps.limits };
  const now = deps.now ?? Date.now;
  const byIp = new RateLimiter(limits.perIp, limits.windowMs, now);
  const byEmail = new RateLimiter(limits.perEmail, limits.windowMs, now);
  const { store, tokens } = deps;
  const app = new Hono();

  app.onError((error, c) => {
    if (error instanceof IdentityError) return identityErrorReply(c, error);
    if (error instanceof ServiceError) return identityErrorReply(c, new IdentityError(error.message.toUpperCase().replaceAll(' ', '_'), error.status));
    console.error('identity: unexpected failure', error instanceof Error ? error.message : 'unknown');
    return identityErrorReply(c, new IdentityError('INTERNAL_ERROR', 500));
  });

  async function body(c: Context): Promise<Record<string, unknown>> {
    if (c.req.query('key') !== deps.webKey) throw new IdentityError('API key not valid. Please pass a valid API key.');
    const raw = await readBodyText(c, deps.maxBodyBytes);
    const contentType = c.req.header('content-type') ?? '';
    if (contentType.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw === '' ? '{}' : raw);
    } catch {
      throw new IdentityError('INVALID_JSON_PAYLOAD');
    }
    if (!isJsonObject(parsed)) throw new IdentityError('INVALID_JSON_PAYLOAD');
    return parsed;
  }

  function limit(c: Context, email?: string): void {
    const ipOk = byIp.take(clientAddress(c));
    const emailOk = email === undefined || byEmail.take(email.toLowerCase());
    if (!ipOk || !emailOk) throw new IdentityError('TOO_MANY_ATTEMPTS_TRY_LATER', 429);
  }

  async function session(account: Account, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const provider = account.passwordHash ? 'password' : account.googleSub ? GOOGLE_PROVIDER : 'anonymous';
    const idToken = await tokens.issue({ uid: account.uid, email: account.email ?? undefined, provider });
    return {
      kind: 'identitytoolkit#Response',
      localId: account.uid,
      email: account.email ?? '',
      idToken,
      refreshToken: store.newRefreshToken(account.uid, now()),
      expiresIn: String(deps.ttlSeconds),
      ...extra,
    };
  }

  async function accountOfIdToken(idToken: string | undefined): Promise<Account> {
    const check = await tokens.verify(idToken);
    if (!check.ok) throw new IdentityError(check.reason === 'expired' ? 'TOKEN_EXPIRED' : 'INVALID_ID_TOKEN');
    const account = store.byUid(check.claims.uid);
    if (!account) throw new IdentityError('USER_NOT_FOUND');
    if (account.disabled) throw new IdentityError('USER_DISABLED');
    return account;
  }

  function checkCredentials(email: string | undefined, password: string | undefined): { email: string; password: string } {
    if (!email) throw new IdentityError('MISSING_EMAIL');
    if (!EMAIL_PATTERN.test(email)) throw new IdentityError('INVALID_EMAIL');
    if (!password) throw new IdentityError('MISSING_PASSWORD');
    if (password.length < 6) throw new IdentityError('WEAK_PASSWORD : Password should be at least 6 characters');
    return { email, password };
  }

  app.post('/v1/accounts:signUp', async (c) => {
    const request = await body(c);
    const email = text(request, 'email');
    const password = text(request, 'password');
    const idToken = text(request, 'idToken');
    limit(c, email);
    if (idToken !== undefined) {
      // Linking an anonymous account to an e-mail and password keeps its uid and data.
      const account = await accountOfIdToken(idToken);
      const credentials = checkCredentials(email, password);
      if (account.passwordHash) throw new IdentityError('PROVIDER_ALREADY_LINKED');
      const holder = store.byEmail(credentials.email);
      if (holder && holder.uid !== account.uid) throw new IdentityError('EMAIL_EXISTS');
      store.setPassword(account.uid, credentials.email, await hashPassword(credentials.password));
      return jsonReply(c, await session(store.byUid(account.uid) as Account, { emailVerified: false }));
    }
    if (email === undefined && password === undefined) {
      return jsonReply(c, await session(store.create({}, now())));
    }
    const credentials = checkCredentials(email, password);
    if (store.byEmail(credentials.email)) throw new IdentityError('EMAIL_EXISTS');
    const passwordHash = await hashPassword(credentials.password);
    let account: Account;
    try {
      account = store.create({ email: credentials.email, passwordHash }, now());
    } catch {
      throw new IdentityError('EMAIL_EXISTS'); // lost a race for the same address
    }
    return jsonReply(c, await session(account));
  });

  app.post('/v1/accounts:signInWithPassword', async (c) => {
    const request = await body(c);
    const email = text(request, 'email');
    const password = text(request, 'password');
    limit(c, email);
    if (!email) throw new IdentityError('INVALID_EMAIL');
    if (!password) throw new IdentityError('MISSING_PASSWORD');
    const account = store.byEmail(email);
    if (!account) throw new IdentityError('EMAIL_NOT_FOUND');
    if (!account.passwordHash || !(await verifyPassword(password, account.passwordHash))) throw new IdentityError('INVALID_PASSWORD');
    if (account.disabled) throw new IdentityError('USER_DISABLED');
    return jsonReply(c, await session(account, { registered: true, displayName: account.displayName ?? '' }));
  });

  app.post('/v1/accounts:signInWithIdp', async (c) => {
    const request = await body(c);
    limit(c);
    const postBody = new URLSearchParams(text(request, 'postBody') ?? '');
    const providerToken = postBody.get('id_token');
    if (postBody.get('providerId') !== GOOGLE_PROVIDER || !providerToken) throw new IdentityError('INVALID_IDP_RESPONSE');
    const identity = await deps.providerTokens.verify(providerToken);
    if (!identity) throw new IdentityError('INVALID_IDP_RESPONSE');
    const linkToken = text(request, 'idToken');
    const owner = store.byGoogleSub(identity.sub);
    let account: Account;
    let isNewUser = false;
    if (linkToken !== undefined && linkToken !== '') {
      const current = await accountOfIdToken(linkToken);
      if (owner && owner.uid !== current.uid) throw new IdentityError('FEDERATED_USER_ID_ALREADY_LINKED');
      const holder = store.byEmail(identity.email);
      if (holder && holder.uid !== current.uid) throw new IdentityError('EMAIL_EXISTS');
      store.linkGoogle(current.uid, identity.sub, identity.email, identity.name);
      account = store.byUid(current.uid) as Account;
    } else if (owner) {
      account = owner;
    } else {
      const holder = store.byEmail(identity.email);
      if (holder) {
        // The same address with a password: join them only when the provider vouches for the address.
        if (!identity.emailVerified) throw new IdentityError('EMAIL_EXISTS');
        store.linkGoogle(holder.uid, identity.sub, identity.email, identity.name);
        account = store.byUid(holder.uid) as Account;
      } else {
        account = store.create({ email: identity.email, googleSub: identity.sub, displayName: identity.name }, now());
        isNewUser = true;
      }
    }
    if (account.disabled) throw new IdentityError('USER_DISABLED');
    return jsonReply(
      c,
      await session(account, {
        providerId: GOOGLE_PROVIDER,
        federatedId: `https://accounts.google.com/${identity.sub}`,
        email: identity.email,
        emailVerified: identity.emailVerified,
        displayName: identity.name ?? '',
        isNewUser,
        oauthIdToken: providerToken,
      }),
    );
  });

  app.post('/v1/accounts:createAuthUri', async (c) => {
    const request = await body(c);
    const identifier = text(request, 'identifier');
    limit(c, identifier);
    if (!identifier || !EMAIL_PATTERN.test(identifier)) throw new IdentityError('INVALID_IDENTIFIER');
    const account = store.byEmail(identifier);
    const allProviders = account ? [...(account.passwordHash ? ['password'] : []), ...(account.googleSub ? [GOOGLE_PROVIDER] : [])] : [];
    return jsonReply(c, { kind: 'identitytoolkit#CreateAuthUriResponse', registered: account !== undefined, allProviders });
  });

  app.post('/v1/accounts:delete', async (c) => {
    const request = await body(c);
    const account = await accountOfIdToken(text(request, 'idToken'));
    store.delete(account.uid);
    return jsonReply(c, { kind: 'identitytoolkit#DeleteAccountResponse' });
  });

  app.post('/v1/accounts:sendOobCode', async (c) => {
    const request = await body(c);
    const email = text(request, 'email');
    limit(c, email);
    if (text(request, 'requestType') !== 'PASSWORD_RESET') throw new IdentityError('INVALID_REQ_TYPE');
    if (!email || !EMAIL_PATTERN.test(email)) throw new IdentityError('INVALID_EMAIL');
    const account = store.byEmail(email);
    if (!account?.passwordHash) throw new IdentityError('EMAIL_NOT_FOUND');
    const code = store.newResetCode(account.uid, now());
    const link = `${new URL(c.req.url).origin}/__/auth/reset?oobCode=${encodeURIComponent(code)}`;
    store.mail(
      email,
      'Reset your Zuvora password',
      `Follow this link to choose a new password for ${email}:\n\n${link}\n\nIf you didn't ask to reset your password, you can ignore this e-mail.`,
      now(),
    );
    return jsonReply(c, { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email });
  });

  app.post('/v1/accounts:resetPassword', async (c) => {
    const request = await body(c);
    limit(c);
    const uid = store.takeResetCode(text(request, 'oobCode') ?? '', now());
    if (!uid) throw new IdentityError('INVALID_OOB_CODE');
    const account = store.byUid(uid);
    const password = text(request, 'newPassword') ?? '';
    if (!account?.email) throw new IdentityError('INVALID_OOB_CODE');
    checkCredentials(account.email, password);
    store.setPassword(uid, account.email, await hashPassword(password));
    store.revokeRefreshTokens(uid);
    return jsonReply(c, { kind: 'identitytoolkit#ResetPasswordResponse', email: account.email, requestType: 'PASSWORD_RESET' });
  });

  app.post('/v1/token', async (c) => {
    const request = await body(c);
    limit(c);
    if (text(request, 'grant_type') !== 'refresh_token') throw new IdentityError('INVALID_GRANT_TYPE');
    const refreshToken = text(request, 'refresh_token');
    if (!refreshToken) throw new IdentityError('MISSING_REFRESH_TOKEN');
    const uid = store.refreshTokenOwner(refreshToken);
    if (!uid) throw new IdentityError('INVALID_REFRESH_TOKEN');
    const account = store.byUid(uid);
    if (!account) throw new IdentityError('USER_NOT_FOUND');
    if (account.disabled) throw new IdentityError('USER_DISABLED');
    const provider = account.passwordHash ? 'password' : account.googleSub ? GOOGLE_PROVIDER : 'anonymous';
    const idToken = await tokens.issue({ uid, email: account.email ?? undefined, provider });
    // The refresh token stays the same: refreshes that run side by side must all succeed.
    return jsonReply(c, {
      access_token: idToken,
      expires_in: String(deps.ttlSeconds),
      token_type: 'Bearer',
      refresh_token: refreshToken,
      id_token: idToken,
      user_id: uid,
    });
  });

  // --- Local-use pages: the reset link of the mail, the outbox and the test account issuer. ---

  app.get('/__/auth/reset', (c) => c.html(resetPage(c.req.query('oobCode') ?? '', undefined)));

  app.post('/__/auth/reset', async (c) => {
    const form = new URLSearchParams(await readBodyText(c, deps.maxBodyBytes));
    const code = form.get('oobCode') ?? '';
    const password = form.get('newPassword') ?? '';
    if (password.length < 6) return c.html(resetPage(code, 'Password should be at least 6 characters'), 400);
    const uid = store.takeResetCode(code, now());
    const account = uid ? store.byUid(uid) : undefined;
    if (!uid || !account?.email) return c.html(resetPage('', 'This link has expired or has already been used.'), 400);
    store.setPassword(uid, account.email, await hashPassword(password));
    store.revokeRefreshTokens(uid);
    return c.html(resetDonePage());
  });

  app.get('/__/outbox', (c) => {
    if (!isLoopback(clientAddress(c))) throw new ServiceError(403, 'Permission denied');
    return c.html(outboxPage(store.outbox()));
  });

  app.get('/__/test-idp/jwks', (c) => jsonReply(c, deps.providerTokens.keySet));

  app.post('/__/test-idp/token', async (c) => {
    const raw = await readBodyText(c, deps.maxBodyBytes);
    let request: unknown;
    try {
      request = JSON.parse(raw);
    } catch {
      throw new IdentityError('INVALID_JSON_PAYLOAD');
    }
    if (!isJsonObject(request)) throw new IdentityError('INVALID_JSON_PAYLOAD');
    const email = text(request, 'email');
    if (!email || !EMAIL_PATTERN.test(email)) throw new IdentityError('INVALID_EMAIL');
    const name = text(request, 'name');
    const idToken = await deps.providerTokens.issue({ sub: `test-${email.toLowerCase()}`, email, emailVerified: true, name });
    return jsonReply(c, { id_token: idToken });
  });

  return app;
}
