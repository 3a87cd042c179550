import { createRemoteJWKSet, decodeProtectedHeader, errors, jwtVerify } from 'jose';
import type { IdTokenVerifier, UserTokenCheck } from './id_tokens.ts';

/** A hosted identity service's token issuer: where its public keys are, and the names its tokens must carry. */
export interface HostedIdTokenSettings {
  /** The address of the issuer's JSON Web Key Set. */
  readonly jwksUrl: string;
  readonly issuer: string;
  readonly audience: string;
}

// Hosted user ids are at most 128 characters.
const MAX_UID_LENGTH = 128;
const INVALID: UserTokenCheck = { ok: false, reason: 'invalid' };

/** Checks id tokens of a hosted issuer: RS256 signature by one of its published keys, issuer, audience, expiry. */
export class HostedIdTokens implements IdTokenVerifier {
  private readonly keys: ReturnType<typeof createRemoteJWKSet>;
  private readonly now: () => number;

  constructor(
    private readonly settings: HostedIdTokenSettings,
    /** Seconds since the epoch. */
    now?: () => number,
  ) {
    this.keys = createRemoteJWKSet(new URL(settings.jwksUrl));
    this.now = now ?? (() => Math.floor(Date.now() / 1000));
  }

  async verify(token: string | undefined | null): Promise<UserTokenCheck> {
    if (!token) return INVALID;
    try {
      const { payload } = await jwtVerify(token, this.keys, {
        algorithms: ['RS256'],
        issuer: this.settings.issuer,
        audience: this.settings.audience,
        currentDate: new Date(this.now() * 1000),
        requiredClaims: ['sub', 'iat', 'exp'],
      });
      const uid = payload.sub;
      if (typeof uid !== 'string' || uid === '' || uid.length > MAX_UID_LENGTH) return INVALID;
      if (typeof payload.iat === 'number' && payload.iat > this.now() + 60) return INVALID;
      return { ok: true, claims: { uid } };
    } catch (error) {
      // An unknown key, an unreachable key set and a bad signature all leave the token unchecked: refused.
      return error instanceof errors.JWTExpired ? { ok: false, reason: 'expired' } : INVALID;
    }
  }
}

/**
 * The databases' check: the local identity's own tokens (HS256) and, when a hosted issuer is
 * named, that issuer's (RS256); each token goes only to the checker of its own algorithm.
 */
export function databaseTokenVerifier(local: IdTokenVerifier, hosted: IdTokenVerifier | undefined): IdTokenVerifier {
  return {
    verify: (token) => {
      if (!token) return Promise.resolve(INVALID);
      let algorithm: unknown;
      try {
        algorithm = decodeProtectedHeader(token).alg;
      } catch {
        return Promise.resolve(INVALID);
      }
      if (algorithm === 'HS256') return local.verify(token);
      if (algorithm === 'RS256' && hosted) return hosted.verify(token);
      return Promise.resolve(INVALID);
    },
  };
}
