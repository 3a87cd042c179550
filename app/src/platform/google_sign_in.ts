/** The device's Google account sign-in: standard sign-in without extra scopes. */
export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | undefined;
  readonly idToken: string;
}

export interface GoogleSignIn {
  /** Resolves with the chosen account, or undefined when the person cancels. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}
