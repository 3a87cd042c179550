/*
 * Creates an account, with the body alone deciding which kind: the operation and the parsing are
 * the same for both.
 */
import type { JsonValue } from '../service_interface.ts';
import { IdentityService } from './identity_service.ts';
import { parseAuthenticationResponse, type AuthenticationResponse } from './authentication_response.ts';
import type { UserSignInCredentials } from './sign_in_credentials.ts';

/** Sign-up by e-mail and password, or anonymous (the credentials are then ignored). */
export class FirebaseRegisterService extends IdentityService<AuthenticationResponse> {
  protected readonly operation = 'signUp';

  constructor(
    readonly credentials: UserSignInCredentials | undefined,
    readonly isAnonymous: boolean,
  ) {
    super();
  }

  get body(): JsonValue {
    // Missing credentials also give the anonymous body, so `undefined` with `isAnonymous` set to
    // false registers an anonymous account and does not throw.
    if (this.isAnonymous || !this.credentials) return { returnSecureToken: true };
    return { email: this.credentials.email, password: this.credentials.password, returnSecureToken: true };
  }

  parseResponse(json: unknown): AuthenticationResponse {
    return parseAuthenticationResponse(json, 'account');
  }
}
