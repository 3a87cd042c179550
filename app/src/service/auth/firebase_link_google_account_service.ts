/*
 * Attaches a Google account to an existing one.
 */
import type { JsonValue } from '../service_interface.ts';
import { IdentityService, loopbackUri, googlePostBody } from './identity_service.ts';
import { parseAuthenticationResponse, type AuthenticationResponse } from './authentication_response.ts';

export class FirebaseLinkGoogleAccountService extends IdentityService<AuthenticationResponse> {
  protected readonly operation = 'signInWithIdp';

  constructor(
    readonly idToken: string,
    readonly googleIdToken: string,
  ) {
    super();
  }

  get body(): JsonValue {
    // Two different tokens are sent: `idToken` selects the account being extended, while the
    // Google token inside `postBody` proves the identity to attach. Swapping them, both being
    // plain strings, would still compile.
    return {
      idToken: this.idToken,
      postBody: googlePostBody(this.googleIdToken),
      requestUri: loopbackUri,
      returnIdpCredential: true,
      returnSecureToken: true,
    };
  }

  parseResponse(json: unknown): AuthenticationResponse {
    return parseAuthenticationResponse(json, 'accountWithEmail');
  }
}
