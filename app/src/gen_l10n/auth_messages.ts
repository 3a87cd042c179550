/*
 * Supplies the messages for checking an e-mail address and a password, together with the identity
 * error texts taken from a support file. The form messages are translated, while the error texts
 * are shown in English in both languages. The section is merged into the app-wide table, so its
 * keys must not occur in another section.
 */
import { identityErrorTexts } from '../support_files/identity_error_texts.ts';
import type { RussianOf } from './message_section.ts';

/**
 * The spread brings in whatever keys identityErrorTexts has. A text added there also needs an
 * entry in ru and, if it stays English, in englishOnlyAuthKeys.
 */
const en = {
  emailIsRequired: 'Email is required',
  invalidEmail: 'Invalid Email',
  passwordIsRequired: 'Password is required',
  passwordMinLength: 'Password must have at least 6 symbols',
  // The identity errors exist in English only.
  ...identityErrorTexts,
};

/** Texts that stay English in every language. */
export const englishOnlyAuthKeys = [
  'errorEmailExists',
  'errorInvalidEmail',
  'errorWeakPassword',
  'errorEmailNotFound',
  'errorInvalidPassword',
  'errorUserDisabled',
  'errorAppleSignInUnavailable',
  'errorSomethingWentWrong',
] as const satisfies readonly (keyof typeof en)[];

/**
 * The error texts point to the English table instead of repeating it, so a change of wording
 * reaches both languages and the two cannot drift apart. The minimum of 6 symbols, however, is
 * written out in each language and has to be changed in both.
 */
const ru: RussianOf<typeof en> = {
  emailIsRequired: 'Эл.почта обязательна',
  invalidEmail: 'Неверная эл.почта',
  passwordIsRequired: 'Пароль обязателен',
  passwordMinLength: 'Пароль должен содержать не менее 6 символов',
  errorEmailExists: en.errorEmailExists,
  errorInvalidEmail: en.errorInvalidEmail,
  errorWeakPassword: en.errorWeakPassword,
  errorEmailNotFound: en.errorEmailNotFound,
  errorInvalidPassword: en.errorInvalidPassword,
  errorUserDisabled: en.errorUserDisabled,
  errorAppleSignInUnavailable: en.errorAppleSignInUnavailable,
  errorSomethingWentWrong: en.errorSomethingWentWrong,
};

/**
 * The key list goes out under the name englishOnly, which the table tests use to tell wanted
 * English from a forgotten translation.
 */
export const authMessages = { en, ru, englishOnly: englishOnlyAuthKeys };
