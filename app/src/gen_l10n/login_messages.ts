/*
 * Supplies the texts of the account forms, from field labels and hints to the dialogs that follow
 * a password reset. One title stays English in both languages, and the rest are translated. The
 * section is not merged into the app-wide table, but its keys still have to differ from those of
 * all other sections, including the authMessages that cover the same area.
 */
import type { RussianOf } from './message_section.ts';

// Sign-in, password reset, the sign-up options and the e-mail sign-up form.
const en = {
  signInTitle: 'Sign In',
  forgotPassword: 'Forgot Password',
  signInContinue: 'Continue',
  orDivider: 'OR',
  passwordResetTitle: 'Password Reset',
  passwordResetSend: 'Send',
  // The sign-in and sign-up error dialogs are titled in English in every language.
  accountErrorTitle: 'Error',
  passwordResetErrorTitle: 'Error',
  passwordResetSuccessTitle: 'Success',
  passwordResetSuccessMessage:
    "We've sent you instructions to change your password via email. If you don't see it in your inbox, please take a peek in your spam folder.",
  emailLabel: 'EMAIL',
  emailHint: 'Enter your email',
  passwordLabel: 'PASSWORD',
  passwordHint: 'Enter your password',
  usernameLabel: 'Your Username',
  usernameHint: 'Enter your username',
  signUpOptionsTitle: 'Last step before your journey begins',
  signUpFinish: 'Finish',
};

/**
 * accountErrorTitle and passwordResetErrorTitle are both "Error" in English but part ways here:
 * the first points to the English text, the second reads "Ошибка". They must stay two keys.
 * Capitals are part of the texts, so the English label "EMAIL" and the Russian "Эл.почта" differ
 * in style as well as in language.
 */
const ru: RussianOf<typeof en> = {
  signInTitle: 'Зайти',
  forgotPassword: 'Забыли пароль?',
  signInContinue: 'Продолжить',
  orDivider: 'ИЛИ',
  passwordResetTitle: 'Восстановление пароля',
  passwordResetSend: 'Отправить',
  accountErrorTitle: en.accountErrorTitle,
  passwordResetErrorTitle: 'Ошибка',
  passwordResetSuccessTitle: 'Отлично!',
  passwordResetSuccessMessage:
    'Мы отправили Вам инструкции по изменению пароля по электронной почте. Если Вы не видите его в своем почтовом ящике, загляните в папку «Спам».',
  emailLabel: 'Эл.почта',
  emailHint: 'Введите эл.почту',
  passwordLabel: 'Пароль',
  passwordHint: 'Введите пароль',
  usernameLabel: 'Юзернейм',
  usernameHint: 'Введите юзернейм',
  signUpOptionsTitle: 'Последний шаг перед началом здорового пути',
  signUpFinish: 'Закончить',
};

/**
 * This list is written in place without a satisfies check, so the compiler does not compare it
 * with the keys of en here. A misspelt or removed key shows up in the table tests instead.
 */
export const loginMessages = { en, ru, englishOnly: ['accountErrorTitle'] as const };
