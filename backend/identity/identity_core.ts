import type { Context } from 'hono';
import { clientAddress, isJsonObject, readBodyText } from '../http_support.ts';
import { readJsonBody } from '../read_json_body.ts';
import { AddressAttempts } from './address_attempts.ts';
import type { IdTokenClaims, IdTokens } from './id_tokens.ts';
import { IdentityError } from './identity_error.ts';
import type { Account, IdentityStore } from './identity_store.ts';
import { HashQueueFullError, hashPassword, verifyPassword, type HashTurn } from './passwords.ts';
import type { ProviderTokens } from './provider_tokens.ts';
import type { ProviderVerifier } from './provider_verifier.ts';
import { RateLimiter } from '../rate_limiter.ts';
import { SignInThrottle, addressKey } from './sign_in_throttle.ts';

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
  /** Anonymous sign-ups from one address in a window: each is an account made for nothing. */
  readonly anonymousPerIp: number;
  /** Token refreshes from one address in a window: many people may share one address. */
  readonly refreshPerIp: number;
  /** Failed sign-ins naming one e-mail address from one source before each further one waits longer. */
  readonly perEmailPerIp: number;
  /** Failed sign-ins naming one address from all sources that lengthen the wait of each source failing on it by one step. */
  readonly perEmail: number;
  /** Failed sign-ins from one source, over all addresses, before each further one waits longer. */
  readonly perIpFailures: number;
  /** Reset mails naming one address from one source in a window. */
  readonly mailsPerEmailPerIp: number;
  /** Reset mails naming one address from all sources in a window; a source that signed into it before is not held to it. */
  readonly mailsPerEmail: number;
  readonly windowMs: number;
}

const DEFAULT_LIMITS: IdentityLimits = {
  perIp: 100,
  anonymousPerIp: 10,
  refreshPerIp: 1000,
  perEmailPerIp: 4,
  perEmail: 10,
  perIpFailures: 20,
  mailsPerEmailPerIp: 5,
  mailsPerEmail: 20,
  windowMs: 15 * 60_000,
};
export const GOOGLE_PROVIDER = 'google.com';
const MIN_PASSWORD_LENGTH = 6;

export type RequestLimit = 'perIp' | 'refresh' | 'none';

/** What every identity endpoint shares: the request frame, the limits and the sessions it hands out. */
export class IdentityCore {
  readonly store: IdentityStore;
  readonly now: () => number;
  readonly throttle: SignInThrottle;
  readonly mails: AddressAttempts;
  private readonly byIp: RateLimiter;
  private readonly anonymousByIp: RateLimiter;
  private readonly refreshByIp: RateLimiter;

  constructor(readonly deps: IdentityDeps) {
    const limits = { ...DEFAULT_LIMITS, ...deps.limits };
    this.store = deps.store;
    this.now = deps.now ?? Date.now;
    this.byIp = new RateLimiter(limits.perIp, limits.windowMs, this.now);
    this.anonymousByIp = new RateLimiter(limits.anonymousPerIp, limits.windowMs, this.now);
    this.refreshByIp = new RateLimiter(limits.refreshPerIp, limits.windowMs, this.now);
    this.throttle = new SignInThrottle(
      { freeFailures: limits.perEmailPerIp, perAddressStep: limits.perEmail, freeSourceFailures: limits.perIpFailures, windowMs: limits.windowMs },
      this.now,
    );
    this.mails = new AddressAttempts({ perSource: limits.mailsPerEmailPerIp, perAddress: limits.mailsPerEmail, windowMs: limits.windowMs }, this.now);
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

  /** Refuses an anonymous sign-up past the source's limit. */
  checkAnonymousSignUp(c: Context): void {
    if (!this.anonymousByIp.take(clientAddress(c))) throw new IdentityError('TOO_MANY_ATTEMPTS_TRY_LATER', 429);
  }

  /** Refuses, before any hashing, a sign-in from a source that must wait after its failures. */
  checkSignIn(c: Context, email: string): void {
    const waitMs = this.throttle.waitMs(email, clientAddress(c));
    if (waitMs > 0) throw new IdentityError('TOO_MANY_ATTEMPTS_TRY_LATER', 429, Math.ceil(waitMs / 1000));
  }

  /** Checks a password in the source's turn: sources that signed into the address before go first, those that keep failing last. */
  async isPasswordRight(c: Context, email: string, password: string, stored: string): Promise<boolean> {
    const source = clientAddress(c);
    const priority = this.throttle.isKnown(addressKey(email), source) ? -1 : this.throttle.failuresOf(source);
    const isRight = await this.hashing(() => verifyPassword(password, stored, { source, priority }));
    if (isRight) this.throttle.recordSuccess(email, source);
    else this.throttle.recordFailure(email, source);
    return isRight;
  }

  recordUnknownAddress(c: Context, email: string): void {
    this.throttle.recordFailure(email, clientAddress(c));
  }

  /** Refuses a reset mail past its limits, and counts it. */
  checkMail(c: Context, email: string): void {
    const source = clientAddress(c);
    if (this.mails.isBlocked(email, source, this.throttle.isKnown(addressKey(email), source))) throw new IdentityError('TOO_MANY_ATTEMPTS_TRY_LATER', 429);
    this.mails.record(email, source);
  }

  private async hashing<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof HashQueueFullError) throw new IdentityError('TOO_MANY_ATTEMPTS_TRY_LATER', 429, 1);
      throw error;
    }
  }

  private turnOf(c: Context | undefined): HashTurn | undefined {
    if (!c) return undefined;
    const source = clientAddress(c);
    return { source, priority: this.throttle.failuresOf(source) };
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

  /** A new hash, made in the turn of the request's source. */
  hashPassword(password: string, c?: Context): Promise<string> {
    return this.hashing(() => hashPassword(password, this.deps.passwordCost, this.turnOf(c)));
  }

  checkPassword(password: string | undefined): string {
    if (!password) throw new IdentityError('MISSING_PASSWORD');
    if (password.length < MIN_PASSWORD_LENGTH) throw new IdentityError('WEAK_PASSWORD : Password should be at least 6 characters');
    return password;
  }

  /** The one way a password is reset: a valid new password, then the mailed code, then every session ends. */
  async resetPassword(code: string, newPassword: string | undefined, c?: Context): Promise<Account> {
    const password = this.checkPassword(newPassword);
    const uid = this.store.takeResetCode(code, this.now());
    const account = uid ? this.store.byUid(uid) : undefined;
    if (!account?.email) throw new IdentityError('INVALID_OOB_CODE');
    this.store.resetPassword(account.uid, await this.hashPassword(password, c));
    return account;
  }
}
