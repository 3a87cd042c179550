/*
 * Signs in to an existing account by e-mail and password. The parsed reply goes back to the
 * caller, which does the storing; `returnSecureToken` is set because that storing needs the ID
 * token and refresh token.
 */
import type { JsonValue } from '../service_interface.ts';
import { IdentityService } from './identity_service.ts';
import { parseAuthenticationResponse, type AuthenticationResponse } from './authentication_response.ts';
import type { UserSignInCredentials } from './sign_in_credentials.ts';

export class FirebaseLoginService extends IdentityService<AuthenticationResponse> {
  protected readonly operation = 'signInWithPassword';

  constructor(readonly credentials: UserSignInCredentials) {
    super();
  }

  get body(): JsonValue {
    return { email: this.credentials.email, password: this.credentials.password, returnSecureToken: true };
  }

  parseResponse(json: unknown): AuthenticationResponse {
    return parseAuthenticationResponse(json, 'account');
  }
}
