import { appMessages } from '../app/src/gen_l10n/app_messages.ts';
import { authMessages } from '../app/src/gen_l10n/auth_messages.ts';
import { commonMessages } from '../app/src/gen_l10n/common_messages.ts';
import { loginMessages } from '../app/src/gen_l10n/login_messages.ts';
import { onboardingMessages } from '../app/src/gen_l10n/onboarding_messages.ts';
import { registerMessages } from '../app/src/gen_l10n/register_messages.ts';
import { toolkitMessages } from '../app/src/gen_l10n/toolkit_messages.ts';

export type Language = 'en' | 'ru';

/** One message section's texts in one language. */
export function sectionTexts<T>(section: { en: T; ru: unknown }, language: Language): T {
  return (language === 'ru' ? section.ru : section.en) as T;
}

/** The language the app picks for a device of this locale. */
export function languageOfLocale(locale: string | undefined): Language {
  return locale?.toLowerCase().startsWith('ru') ? 'ru' : 'en';
}

/** The app's texts in one language, as the journeys find elements by them. */
export function textsOf(language: Language) {
  const pick = <T>(section: { en: T; ru: unknown }): T => sectionTexts(section, language);
  return {
    ...pick(appMessages),
    ...pick(authMessages),
    ...pick(commonMessages),
    ...pick(loginMessages),
    ...pick(onboardingMessages),
    ...pick(registerMessages),
    ...pick(toolkitMessages),
  };
}
export type Texts = ReturnType<typeof textsOf>;
