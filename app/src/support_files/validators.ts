import type { AppLocalizations } from '../gen_l10n/app_localizations.ts';

type ValidatorMessages = Pick<AppLocalizations, 'emailIsRequired' | 'invalidEmail' | 'passwordIsRequired' | 'passwordMinLength'>;

// Case-sensitive, single line: a local part (dotted atoms or a quoted text), then a domain
// of labels ending in two or more letters, or four numbers in square brackets.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const minimumPasswordLength = 6;

export const Validators = {
  /** None when valid, else the message to show under the field. */
  validateEmail(text: string, localizations: ValidatorMessages): string | undefined {
    if (text === '') return localizations.emailIsRequired;
    if (!emailPattern.test(text)) return localizations.invalidEmail;
    return undefined;
  },

  validatePassword(text: string, localizations: ValidatorMessages): string | undefined {
    if (text === '') return localizations.passwordIsRequired;
    if (text.length < minimumPasswordLength) return localizations.passwordMinLength;
    return undefined;
  },
};
