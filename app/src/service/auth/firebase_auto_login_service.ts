/*
 * Describes the request that trades a refresh token for new tokens. It extends `ServiceInterface`
 * directly, not `IdentityService`, because its base address and path differ from those of the
 * account calls.
 */
import { ServiceInterface, type JsonValue } from '../service_interface.ts';
import { appConfig } from '../../support_files/config.ts';
import { parseAuthenticationResponse, type AuthenticationResponse } from './authentication_response.ts';

/** The refresh grant of the secure-token endpoint. */
export class FirebaseAutoLoginService extends ServiceInterface<AuthenticationResponse> {
  constructor(readonly refreshToken: string | undefined) {
    super();
  }

  get baseURL(): string {
    return appConfig().secureTokenBase;
  }

  get pathURL(): string {
    return '/v1/token';
  }

  override get queryParams(): Readonly<Record<string, string>> {
    return { key: appConfig().webKey };
  }

  override get body(): JsonValue {
    // Without a token the field is left out altogether, so the service itself sees it as missing.
    return this.refreshToken === undefined ? { grant_type: 'refresh_token' } : { grant_type: 'refresh_token', refresh_token: this.refreshToken };
  }

  parseResponse(json: unknown): AuthenticationResponse {
    return parseAuthenticationResponse(json, 'refresh');
  }
}
