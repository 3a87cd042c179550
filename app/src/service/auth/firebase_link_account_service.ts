/*
 * Adds an e-mail address and password to an existing account. It posts to `signUp` as registering
 * does, but the ID token in the body makes the service extend that account instead of creating
 * one.
 */
import type { JsonValue } from '../service_interface.ts';
import { IdentityService } from './identity_service.ts';
import { parseAuthenticationResponse, type AuthenticationResponse } from './authentication_response.ts';

export class FirebaseLinkAccountService extends IdentityService<AuthenticationResponse> {
  protected readonly operation = 'signUp';

  constructor(
    readonly idToken: string,
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  get body(): JsonValue {
    return { idToken: this.idToken, email: this.email, password: this.password };
  }

  parseResponse(json: unknown): AuthenticationResponse {
    return parseAuthenticationResponse(json, 'accountWithEmail');
  }
}
