/*
 * Checks that browser-style locales become underscore-joined names and two-letter codes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageCode } from './language_code.ts';

// The chosen locale lives in the module, so it would leak into the test that expects the browser's
// own language.
afterEach(() => {
  LanguageCode.setDeviceLocale(undefined);
});

describe('the device locale as the services expect it', () => {
  // Two-letter parts after the language are upper-cased; "Hans" keeps its case.
  it.each([
    ['en-US', 'en_US', 'en'],
    ['en-us', 'en_US', 'en'],
    ['ru-UA', 'ru_UA', 'ru'],
    ['ru', 'ru', 'ru'],
    ['zh-Hans-CN', 'zh_Hans_CN', 'zh'],
  ])('%s is the locale name %s with the language code %s', (locale, name, code) => {
    LanguageCode.setDeviceLocale(locale);
    expect(LanguageCode.localeName()).toBe(name);
    expect(LanguageCode.code()).toBe(code);
  });

  it('reads the browser’s language when no locale was chosen', () => {
    expect(LanguageCode.localeName()).toBe(navigator.language.replace('-', '_'));
  });
});
