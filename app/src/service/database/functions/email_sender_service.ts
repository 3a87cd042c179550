/*
 * Describes the POST that asks a cloud function for the welcome e-mail, with the address, name and
 * language in its body and no token.
 */
import { LanguageCode } from '../../../support_files/language_code.ts';
import { isJsonMap } from '../../../support_files/mapping_response.ts';
import type { JsonValue } from '../../service_interface.ts';
import { CloudFunctionService } from './cloud_function_service.ts';

/** Asks for the welcome e-mail after a sign-up, in the device's language. */
export class EmailSenderService extends CloudFunctionService<'Success' | undefined> {
  readonly locale: string;

  constructor(
    readonly email: string,
    readonly name: string,
  ) {
    super();
    this.locale = LanguageCode.code();
  }

  get pathURL(): string {
    return '/app/api/email/welcomeEmail';
  }

  /**
   * Replaces the parent's headers and does not merge with them, so Content-Type has to be repeated
   * here.
   */
  override get headers(): Readonly<Record<string, string>> {
    return { Accept: 'application/json', 'Content-Type': 'application/json' };
  }

  override get body(): JsonValue {
    return { email: this.email, name: this.name, locale: this.locale };
  }

  /**
   * Only an object with an `error` member gives none; any other parsed reply counts as "Success".
   */
  parseResponse(json: unknown): 'Success' | undefined {
    return isJsonMap(json) && 'error' in json ? undefined : 'Success';
  }
}
