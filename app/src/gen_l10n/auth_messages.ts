import type { RussianOf } from './message_section.ts';

const en = {
  emailIsRequired: 'Email is required',
  invalidEmail: 'Invalid Email',
  passwordIsRequired: 'Password is required',
  passwordMinLength: 'Password must have at least 6 symbols',
  // The identity errors below exist in English only.
  errorEmailExists: 'User with this email address already exists',
  errorInvalidEmail: 'The email is invalid, please try another one',
  errorWeakPassword: 'Password should be at least 6 characters',
  errorEmailNotFound: 'User with this email not found',
  errorInvalidPassword: 'The password is invalid or the user does not have a password',
  errorUserDisabled: 'The user account has been disabled by an administrator',
  errorAppleSignInUnavailable: 'Apple Sign in is not available on this device',
  errorSomethingWentWrong: 'Oops.. Something went wrong, please try again later',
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

export const authMessages = { en, ru, englishOnly: englishOnlyAuthKeys };
