/*
 * Checks the texts for four identity error codes, the empty one taking the fallback, and that they
 * stay English on a Russian device.
 */
import { describe, expect, it } from 'vitest';
import { LanguageCode } from '../../support_files/language_code.ts';
import { AuthenticationErrorResponse } from './authentication_response.ts';

describe('the text of an identity error code', () => {
  it.each<[string, string]>([
    ['INVALID_PASSWORD', 'The password is invalid or the user does not have a password'],
    ['INVALID_LOGIN_CREDENTIALS', 'The password is invalid or the user does not have a password'],
    ['EMAIL_NOT_FOUND', 'User with this email not found'],
    ['', 'Oops.. Something went wrong, please try again later'],
  ])('reads %j as %j on an English and a Russian device', (code, text) => {
    for (const locale of ['en-US', 'ru-RU']) {
      LanguageCode.setDeviceLocale(locale);
      expect(new AuthenticationErrorResponse(code).messageDescription).toBe(text);
    }
    // The locale is static state shared beyond this test, so the override is cleared once both
    // languages were checked.
    LanguageCode.setDeviceLocale(undefined);
  });
});
