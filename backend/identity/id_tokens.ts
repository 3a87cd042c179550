import { createSecretKey, type KeyObject } from 'node:crypto';
import { SignJWT, jwtVerify, errors } from 'jose';

export interface IdTokenClaims {
  readonly uid: string;
  readonly email: string | undefined;
  readonly provider: 'password' | 'anonymous' | 'google.com';
}

export type IdTokenCheck = { readonly ok: true; readonly claims: IdTokenClaims } | { readonly ok: false; readonly reason: 'expired' | 'invalid' };

/** What the databases need of a token: whose it is, or why it is refused. */
export type UserTokenCheck = { readonly ok: true; readonly claims: { readonly uid: string } } | { readonly ok: false; readonly reason: 'expired' | 'invalid' };

/** A checker of the id tokens a database accepts. */
export interface IdTokenVerifier {
  verify(token: string | undefined | null): Promise<UserTokenCheck>;
}

export interface IdTokenOptions {
  readonly issuer: string;
  readonly audience: string;
  readonly ttlSeconds: number;
  /** Seconds since the epoch; tests move it to expire tokens. */
  readonly now?: () => number;
  /**
   * Whether a token of this version still stands for the account: a token of a deleted or disabled
   * account, or one issued before a password reset, is refused even before it expires.
   */
  readonly isSessionCurrent?: (uid: string, version: number) => boolean;
}

/** Signed, expiring id tokens (JWT, HS256) issued by the identity stand-in and checked by the databases. */
export class IdTokens {
  private readonly key: KeyObject;
  private readonly now: () => number;
  // Signature checks are the costly part of a database request; a token once verified keeps
  // its claims, and expiry and the account's state are still checked on every use.
  private readonly verified = new Map<string, { claims: IdTokenClaims; version: number; expiresAt: number }>();

  constructor(
    secret: string,
    private readonly options: IdTokenOptions,
  ) {
    this.key = createSecretKey(Buffer.from(secret, 'utf8'));
    this.now = options.now ?? (() => Math.floor(Date.now() / 1000));
  }

  /** `version` is the account's session version; a password reset raises it. */
  issue(claims: IdTokenClaims, version = 0): Promise<string> {
    const issuedAt = this.now();
    return new SignJWT({ user_id: claims.uid, email: claims.email, provider: claims.provider, ver: version })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(this.options.issuer)
      .setAudience(this.options.audience)
      .setSubject(claims.uid)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.options.ttlSeconds)
      .sign(this.key);
  }

  async verify(token: string | undefined | null): Promise<IdTokenCheck> {
    if (!token) return { ok: false, reason: 'invalid' };
    const known = this.verified.get(token);
    if (known) {
      if (known.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
      if (!this.isCurrent(known.claims.uid, known.version)) return { ok: false, reason: 'invalid' };
      return { ok: true, claims: known.claims };
    }
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: this.options.issuer,
        audience: this.options.audience,
        currentDate: new Date(this.now() * 1000),
      });
      const provider = payload.provider;
      if (typeof payload.sub !== 'string' || (provider !== 'password' && provider !== 'anonymous' && provider !== 'google.com')) {
        return { ok: false, reason: 'invalid' };
      }
      const version = typeof payload.ver === 'number' ? payload.ver : 0;
      if (!this.isCurrent(payload.sub, version)) return { ok: false, reason: 'invalid' };
      const email = typeof payload.email === 'string' ? payload.email : undefined;
      const claims: IdTokenClaims = { uid: payload.sub, email, provider };
      if (this.verified.size >= 10_000) this.verified.clear();
      this.verified.set(token, { claims, version, expiresAt: payload.exp ?? 0 });
      return { ok: true, claims };
    } catch (error) {
      return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
  }

  private isCurrent(uid: string, version: number): boolean {
    return this.options.isSessionCurrent?.(uid, version) ?? true;
  }
}
