/*
 * Asks the identity service to e-mail a password reset. `sendOobCode` serves several kinds of
 * mail, so `requestType` has to say which one is meant.
 */
import type { JsonValue } from '../service_interface.ts';
import { IdentityService } from './identity_service.ts';
import { parseForgotPasswordResponse, type ForgotPasswordResponse } from './authentication_response.ts';

export class FirebaseResetPasswordUserService extends IdentityService<ForgotPasswordResponse> {
  protected readonly operation = 'sendOobCode';

  constructor(readonly email: string) {
    super();
  }

  get body(): JsonValue {
    return { requestType: 'PASSWORD_RESET', email: this.email };
  }

  parseResponse(json: unknown): ForgotPasswordResponse {
    return parseForgotPasswordResponse(json);
  }
}
