/*
 * Issues and verifies identity-provider id tokens signed with RS256. `ProviderTokens.open` loads
 * or creates the stored key pair, `issue` signs with its private half, and `verify` passes the
 * public half to `verifyProviderToken`. That function takes any key source, so tokens of a remote
 * issuer go through the same checks. Times are in seconds, as JWT claims have them.
 */
import { SignJWT, jwtVerify, generateKeyPair, exportJWK, importJWK, createLocalJWKSet, type JWK, type JWTVerifyGetKey, type CryptoKey as JoseKey } from 'jose';
import type { SqliteDatabase } from '../database.ts';
import { persistentSetting, readSetting } from '../database.ts';

export interface ProviderIdentity {
  readonly sub: string;
  readonly email: string;
  readonly emailVerified: boolean;
  readonly name: string | undefined;
}

export interface ProviderTokenOptions {
  readonly issuer: string;
  readonly audience: string;
  readonly now?: () => number;
}

/**
 * The local stand-in of the Google account issuer: it signs id tokens (RS256) with a key pair
 * kept in the database, and the identity service verifies provider tokens against its key set
 * exactly as it would against the hosted issuer's.
 */
export class ProviderTokens {
  /**
   * Private because importing the key is asynchronous and a constructor cannot wait; `open` does
   * that first.
   */
  private constructor(
    private readonly privateKey: JoseKey,
    private readonly publicJwk: JWK,
    private readonly options: ProviderTokenOptions,
  ) {}

  static async open(db: SqliteDatabase, options: ProviderTokenOptions): Promise<ProviderTokens> {
    const name = 'provider_signing_key';
    let text = readSetting(db, name);
    if (text === undefined) {
      // The key must be extractable, or `exportJWK` could not turn it into text for the database.
      const { privateKey } = await generateKeyPair('RS256', { extractable: true });
      // The `kid` is stored with the key, so tokens issued before a restart still name the right
      // one.
      const made = JSON.stringify({ ...(await exportJWK(privateKey)), kid: `test-${Date.now().toString(36)}` });
      // The callback is synchronous and key generation is not, so the key is made beforehand.
      text = persistentSetting(db, name, () => made);
    }
    const stored = JSON.parse(text) as JWK;
    const privateKey = (await importJWK(stored, 'RS256')) as JoseKey;
    // Only the public RSA members are picked; the stored JWK also holds the private ones, which
    // must not get into `keySet`.
    const { kid, kty, n, e } = stored;
    return new ProviderTokens(privateKey, { kid, kty, n, e, alg: 'RS256', use: 'sig' }, options);
  }

  get issuer(): string {
    return this.options.issuer;
  }

  get keySet(): { keys: JWK[] } {
    return { keys: [this.publicJwk] };
  }

  private now(): number {
    return this.options.now?.() ?? Math.floor(Date.now() / 1000);
  }

  issue(identity: ProviderIdentity, audience: string = this.options.audience): Promise<string> {
    // Read once, so that `iat` and `exp` lie exactly 3600 s apart: 1000 gives 4600.
    const issuedAt = this.now();
    return new SignJWT({ email: identity.email, email_verified: identity.emailVerified, name: identity.name })
      .setProtectedHeader({ alg: 'RS256', kid: this.publicJwk.kid ?? '' })
      .setIssuer(this.options.issuer)
      .setAudience(audience)
      .setSubject(identity.sub)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + 3600)
      .sign(this.privateKey);
  }

  /** Signature, issuer, audience and expiry; undefined for anything that fails. */
  verify(token: string): Promise<ProviderIdentity | undefined> {
    return verifyProviderToken(token, createLocalJWKSet(this.keySet), { issuer: this.options.issuer, audience: this.options.audience, now: this.now() });
  }
}

/** Checks a provider token against an issuer's key set; undefined for anything that fails. */
export async function verifyProviderToken(
  token: string,
  keys: JWTVerifyGetKey,
  expected: { readonly issuer: string; readonly audience: string; readonly now: number },
): Promise<ProviderIdentity | undefined> {
  try {
    // `currentDate` wants milliseconds, hence the factor. A token with `exp` 4600 passes at 4599
    // and is refused at 4600.
    const { payload } = await jwtVerify(token, keys, {
      algorithms: ['RS256'],
      issuer: expected.issuer,
      audience: expected.audience,
      currentDate: new Date(expected.now * 1000),
    });
    // A valid signature says nothing about which claims are present, so both are checked before
    // the result is typed.
    if (typeof payload.sub !== 'string' || typeof payload.email !== 'string') return undefined;
    return {
      sub: payload.sub,
      email: payload.email,
      emailVerified: payload.email_verified === true,
      name: typeof payload.name === 'string' ? payload.name : undefined,
    };
  } catch {
    // With a remote key set this also covers keys that could not be fetched: an outage looks like
    // a bad token.
    return undefined;
  }
}
