import { createRemoteJWKSet, decodeJwt, type JWTVerifyGetKey } from 'jose';
import { verifyProviderToken, type ProviderIdentity, type ProviderTokens } from './provider_tokens.ts';

export interface HostedProviderOptions {
  /** The hosted account issuer's name, as its tokens carry it in `iss`. */
  readonly issuer: string;
  /** Where the issuer publishes its signing keys. */
  readonly jwksUrl: string;
  readonly audience: string;
}

export interface VerifiedProvider extends ProviderIdentity {
  /** Only a hosted issuer's verified address may join an account that already holds the address. */
  readonly isAddressTrusted: boolean;
}

/** Identity-provider tokens: the local test issuer's (when it is on) and a configured hosted issuer's. */
export class ProviderVerifier {
  private readonly hostedKeys: JWTVerifyGetKey | undefined;

  constructor(
    private readonly testIssuer: ProviderTokens | undefined,
    private readonly hosted: HostedProviderOptions | undefined,
    private readonly now: () => number = () => Math.floor(Date.now() / 1000),
  ) {
    this.hostedKeys = hosted ? createRemoteJWKSet(new URL(hosted.jwksUrl)) : undefined;
  }

  /** Signature, issuer, audience and expiry; undefined for anything that fails. */
  async verify(token: string): Promise<VerifiedProvider | undefined> {
    let issuer: unknown;
    try {
      issuer = decodeJwt(token).iss;
    } catch {
      return undefined;
    }
    if (this.testIssuer && issuer === this.testIssuer.issuer) {
      const identity = await this.testIssuer.verify(token);
      return identity && { ...identity, isAddressTrusted: false };
    }
    if (!this.hosted || !this.hostedKeys || issuer !== this.hosted.issuer) return undefined;
    const identity = await verifyProviderToken(token, this.hostedKeys, { ...this.hosted, now: this.now() });
    return identity && { ...identity, isAddressTrusted: identity.emailVerified };
  }
}
