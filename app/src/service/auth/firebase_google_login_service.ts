/*
 * Signs in with a Google ID token. The token travels inside `postBody`, a form-style string made
 * by `googlePostBody`, and not as a JSON field of its own; `returnSecureToken` asks for an ID
 * token and a refresh token in return.
 */
import type { JsonValue } from '../service_interface.ts';
import { IdentityService, loopbackUri, googlePostBody } from './identity_service.ts';
import { parseAuthenticationResponse, type AuthenticationResponse } from './authentication_response.ts';
import type { GoogleSignInCredentials } from './sign_in_credentials.ts';

export class FirebaseGoogleLoginService extends IdentityService<AuthenticationResponse> {
  protected readonly operation = 'signInWithIdp';

  constructor(readonly credentials: GoogleSignInCredentials) {
    super();
  }

  get body(): JsonValue {
    return { postBody: googlePostBody(this.credentials.idToken), requestUri: loopbackUri, returnIdpCredential: true, returnSecureToken: true };
  }

  parseResponse(json: unknown): AuthenticationResponse {
    return parseAuthenticationResponse(json, 'accountWithEmail');
  }
}
