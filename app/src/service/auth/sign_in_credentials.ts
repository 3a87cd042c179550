/**
 * Typed carriers of the input for password and Google sign-ins.
 */
export class UserSignInCredentials {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

export class GoogleSignInCredentials {
  constructor(readonly idToken: string) {}
}
