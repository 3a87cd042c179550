import { ServiceInterface, type JsonValue } from '../service_interface.ts';
import { appConfig } from '../../support_files/config.ts';

export const googleProviderId = 'google.com';
/** The loopback address the identity service expects as the sign-in's return address. */
export const loopbackUri = 'http://localhost';

/** An account call of the identity service: POST to "/v1/accounts:<operation>" with the web key. */
export abstract class IdentityService<T> extends ServiceInterface<T> {
  protected abstract readonly operation: string;

  get baseURL(): string {
    return appConfig().identityBase;
  }

  get pathURL(): string {
    return `/v1/accounts:${this.operation}`;
  }

  override get queryParams(): Readonly<Record<string, string>> {
    return { key: appConfig().webKey };
  }

  abstract override get body(): JsonValue;
}

export function googlePostBody(googleIdToken: string): string {
  return `id_token=${googleIdToken}&providerId=${googleProviderId}`;
}
