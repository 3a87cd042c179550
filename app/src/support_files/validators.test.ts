/*
 * Checks both validators through their messages, where undefined means the text is valid. Expected
 * texts are the real translations, so rewording one breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { localizationsFor } from '../gen_l10n/app_localizations.ts';
import { Validators } from './validators.ts';
import { EMAIL_CASES } from '../../../backend/testing/email_cases.ts';

const en = localizationsFor('en');

describe('Validators.validateEmail', () => {
  // The same table the identity stand-in is tested with, so the two never disagree.
  it.each(EMAIL_CASES)('%j is valid: %s', (text, isValid) => {
    // The table holds just true or false, so an invalid row must give the format message, not the
    // one for an empty field.
    expect(Validators.validateEmail(text, en)).toBe(isValid ? undefined : 'Invalid Email');
  });

  it('asks for an address when the field is empty', () => {
    expect(Validators.validateEmail('', en)).toBe('Email is required');
  });

  it('speaks the app language', () => {
    expect(Validators.validateEmail('', localizationsFor('ru'))).toBe('Эл.почта обязательна');
  });
});

describe('Validators.validatePassword', () => {
  // Length alone counts: five characters fail, six pass, even six spaces, since nothing is
  // trimmed.
  it.each([
    ['', 'Password is required'],
    ['12345', 'Password must have at least 6 symbols'],
    ['123456', undefined],
    ['      ', undefined],
  ])('%j → %j', (text, message) => {
    expect(Validators.validatePassword(text, en)).toBe(message);
  });
});
