import type { Context } from 'hono';
import { clientAddress, isJsonObject, readBodyText } from '../http_support.ts';
import { readJsonBody } from '../read_json_body.ts';
import { AddressAttempts } from './address_attempts.ts';
import type { IdTokenClaims, IdTokens } from './id_tokens.ts';
import { IdentityError } from './identity_error.ts';
import type { Account, IdentityStore } from './identity_store.ts';
import { hashPassword } from './passwords.ts';
import type { ProviderTokens } from './provider_tokens.ts';
import type { ProviderVerifier } from './provider_verifier.ts';
import { RateLimiter } from './rate_limiter.ts';

export interface IdentityDeps {
  readonly store: IdentityStore;
  readonly tokens: IdTokens;
  /** The local test issuer; its pages answer only when `isTestIssuerOn`. */
  readonly providerTokens: ProviderTokens;
  readonly isTestIssuerOn: boolean;
  readonly providers: ProviderVerifier;
  readonly webKey: string;
  readonly ttlSeconds: number;
  readonly maxBodyBytes: number;
  /** scrypt's N for new password hashes. */
  readonly passwordCost: number;
  readonly limits?: Partial<IdentityLimits>;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

export interface IdentityLimits {
  /** Sign-up, sign-in, lookup and reset requests from one address in a window. */
  readonly perIp: number;
  /** Token refreshes from one address in a window: many people may share one address. */
  readonly refreshPerIp: number;
  /** Failed sign-ins and reset mails naming one e-mail address, from one source. */
  readonly perEmailPerIp: number;
  /** The same from all sources together. */
  readonly perEmail: number;
  readonly windowMs: number;
}

const DEFAULT_LIMITS: IdentityLimits = { perIp: 100, refreshPerIp: 1000, perEmailPerIp: 10, perEmail: 100, windowMs: 15 * 60_000 };
export const GOOGLE_PROVIDER = 'google.com';
const MIN_PASSWORD_LENGTH = 6;

export type RequestLimit = 'perIp' | 'refresh' | 'none';

/** What every identity endpoint shares: the request frame, the limits and the sessions it hands out. */
export class IdentityCore {
  readonly store: IdentityStore;
  readonly now: () => number;
  readonly attempts: AddressAttempts;
  private readonly byIp: RateLimiter;
  private readonly refreshByIp: RateLimiter;

  constructor(readonly deps: IdentityDeps) {
    const limits = { ...DEFAULT_LIMITS, ...deps.limits };
    this.store = deps.store;
    this.now = deps.now ?? Date.now;
    this.byIp = new RateLimiter(limits.perIp, limits.windowMs, this.now);
    this.refreshByIp = new RateLimiter(limits.refreshPerIp, limits.windowMs, this.now);
    this.attempts = new AddressAttempts({ perSource: limits.perEmailPerIp, perAddress: limits.perEmail, windowMs: limits.windowMs }, this.now);
  }

  /** Checks the web key and the source's limit, then reads the body: a JSON object or a form. */
  async request(c: Context, limit: RequestLimit): Promise<Record<string, unknown>> {
    if (c.req.query('key') !== this.deps.webKey) throw new IdentityError('API key not valid. Please pass a valid API key.');
    const limiter = limit === 'perIp' ? this.byIp : limit === 'refresh' ? this.refreshByIp : undefined;
    if (limiter && !limiter.take(clientAddress(c))) throw new IdentityError('TOO_MANY_ATTEMPTS_TRY_LATER', 429);
    if ((c.req.header('content-type') ?? '').startsWith('application/x-www-form-urlencoded')) {
      return Object.fromEntries(new URLSearchParams(await readBodyText(c, this.deps.maxBodyBytes)));
    }
    const body = await readJsonBody(c, {
      maxBytes: this.deps.maxBodyBytes,
      refuse: (problem) => (problem === 'tooLarge' ? new IdentityError('REQUEST_BODY_TOO_LARGE', 413) : new IdentityError('INVALID_JSON_PAYLOAD')),
      emptyAs: {},
    });
    if (!isJsonObject(body)) throw new IdentityError('INVALID_JSON_PAYLOAD');
    return body;
  }

  /** Refuses an address that has used up its attempts from this source or overall. */
  checkAttempts(c: Context, email: string): void {
    if (this.attempts.isBlocked(email, clientAddress(c))) throw new IdentityError('TOO_MANY_ATTEMPTS_TRY_LATER', 429);
  }

  recordAttempt(c: Context, email: string): void {
    this.attempts.record(email, clientAddress(c));
  }

  /** The sign-in provider an account's tokens name. */
  providerOf(account: Account): IdTokenClaims['provider'] {
    if (account.passwordHash) return 'password';
    return account.googleSub ? GOOGLE_PROVIDER : 'anonymous';
  }

  idTokenFor(account: Account): Promise<string> {
    return this.deps.tokens.issue({ uid: account.uid, email: account.email ?? undefined, provider: this.providerOf(account) }, account.tokenVersion);
  }

  /** A sign-in reply: a new id token and a new refresh token. */
  async session(account: Account, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const idToken = await this.idTokenFor(account);
    return {
      kind: 'identitytoolkit#Response',
      localId: account.uid,
      email: account.email ?? '',
      idToken,
      refreshToken: this.store.newRefreshToken(account.uid, this.now()),
      expiresIn: String(this.deps.ttlSeconds),
      ...extra,
    };
  }

  async accountOfIdToken(idToken: string | undefined): Promise<Account> {
    const check = await this.deps.tokens.verify(idToken);
    if (!check.ok) throw new IdentityError(check.reason === 'expired' ? 'TOKEN_EXPIRED' : 'INVALID_ID_TOKEN');
    const account = this.store.byUid(check.claims.uid);
    if (!account) throw new IdentityError('USER_NOT_FOUND');
    if (account.disabled) throw new IdentityError('USER_DISABLED');
    return account;
  }

  hashPassword(password: string): Promise<string> {
    return hashPassword(password, this.deps.passwordCost);
  }

  checkPassword(password: string | undefined): string {
    if (!password) throw new IdentityError('MISSING_PASSWORD');
    if (password.length < MIN_PASSWORD_LENGTH) throw new IdentityError('WEAK_PASSWORD : Password should be at least 6 characters');
    return password;
  }

  /** The one way a password is reset: a valid new password, then the mailed code, then every session ends. */
  async resetPassword(code: string, newPassword: string | undefined): Promise<Account> {
    const password = this.checkPassword(newPassword);
    const uid = this.store.takeResetCode(code, this.now());
    const account = uid ? this.store.byUid(uid) : undefined;
    if (!account?.email) throw new IdentityError('INVALID_OOB_CODE');
    this.store.resetPassword(account.uid, await this.hashPassword(password));
    return account;
  }
}
