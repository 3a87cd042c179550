/*
 * Signs in at once with the account in `next`, where undefined plays a cancelled sign-in, and
 * counts sign-outs.
 */
import type { GoogleAccount, GoogleSignIn } from './google_sign_in.ts';

export class MemoryGoogleSignIn implements GoogleSignIn {
  signedOut = 0;

  constructor(public next: GoogleAccount | undefined = undefined) {}

  signIn(): Promise<GoogleAccount | undefined> {
    return Promise.resolve(this.next);
  }

  signOut(): Promise<void> {
    this.signedOut += 1;
    return Promise.resolve();
  }
}
