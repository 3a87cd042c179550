import type { GoogleAccount, GoogleSignIn } from './google_sign_in.ts';

/** Asks the person which account to use; undefined cancels. */
export type AccountChooser = () => Promise<{ email: string; name: string | undefined } | undefined>;

const promptChooser: AccountChooser = () => {
  const email = window.prompt('Google account e-mail')?.trim();
  return Promise.resolve(email ? { email, name: email.split('@')[0] } : undefined);
};

/**
 * Google sign-in against the identity stand-in's own test issuer: the person names an
 * account and the issuer signs an id token for it, which the identity service verifies
 * like a real one.
 */
export class WebGoogleSignIn implements GoogleSignIn {
  constructor(
    /** The identity service's origin, read at each sign-in so that a changed setting applies. */
    private readonly identityOrigin: () => string,
    private readonly choose: AccountChooser = promptChooser,
  ) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    const account = await this.choose();
    if (!account) return undefined;
    const reply = await fetch(`${this.identityOrigin()}/__/test-idp/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: account.email, name: account.name }),
    });
    const json = (await reply.json()) as { id_token?: unknown };
    if (!reply.ok || typeof json.id_token !== 'string') return undefined;
    return { email: account.email, displayName: account.name, idToken: json.id_token };
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }
}
