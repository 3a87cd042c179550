/*
 * Deletes the account that the given ID token belongs to; the token alone selects the account, so
 * no user ID is sent with it.
 */
import type { JsonValue } from '../service_interface.ts';
import { IdentityService } from './identity_service.ts';
import { parseDeletion } from './authentication_response.ts';

export class FirebaseDeleteUserService extends IdentityService<'Success' | undefined> {
  protected readonly operation = 'delete';

  constructor(readonly idToken: string) {
    super();
  }

  get body(): JsonValue {
    return { idToken: this.idToken };
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return parseDeletion(json);
  }
}
