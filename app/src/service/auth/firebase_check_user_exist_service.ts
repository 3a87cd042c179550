/*
 * Asks whether an e-mail address already has an account: the address goes out as `identifier`, and
 * `parseRegistered` turns the reply into a boolean.
 */
import type { JsonValue } from '../service_interface.ts';
import { IdentityService, loopbackUri } from './identity_service.ts';
import { parseRegistered } from './authentication_response.ts';

export class FirebaseCheckUserExistService extends IdentityService<boolean> {
  protected readonly operation = 'createAuthUri';

  constructor(readonly email: string) {
    super();
  }

  get body(): JsonValue {
    return { identifier: this.email, continueUri: loopbackUri };
  }

  parseResponse(json: unknown): boolean {
    return parseRegistered(json);
  }
}
