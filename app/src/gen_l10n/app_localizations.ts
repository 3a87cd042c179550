import { createContext, useContext } from 'react';
import { authMessages } from './auth_messages.ts';
import { appMessages } from './app_messages.ts';
import { commonMessages } from './common_messages.ts';
import { toolkitMessages } from './toolkit_messages.ts';
import { notificationMessages } from './notification_messages.ts';
import { adsMessages } from './ads_messages.ts';

/**
 * The message tables. Each area of the app keeps its messages in a section file
 * (`<area>_messages.ts`) that exports `{ en, ru, englishOnly }` (`englishOnly`: the keys whose
 * text is the same in every language), `ru` typed by `en` so that a missing Russian text is a
 * compile error. The sections that the start-up path and the common elements need are merged
 * here; a screen area's own section is read with `useSectionMessages` and loads with its screens.
 * A key belongs to one section only.
 */
export const messageSections = [
  { name: 'auth', ...authMessages },
  { name: 'app', ...appMessages },
  { name: 'common', ...commonMessages },
  { name: 'toolkit', ...toolkitMessages },
  { name: 'notification', ...notificationMessages },
  { name: 'ads', ...adsMessages },
] as const;

type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;
type SectionMessages = UnionToIntersection<(typeof messageSections)[number]['en']>;

export type AppLanguage = 'en' | 'ru';

/** One language's table: every message, and the language it is written in. */
export type AppLocalizations = Readonly<SectionMessages & { localeName: AppLanguage }>;

function merge(language: AppLanguage): AppLocalizations {
  const table: Record<string, unknown> = {};
  for (const section of messageSections) Object.assign(table, section[language]);
  table.localeName = language;
  return Object.freeze(table) as AppLocalizations;
}

const tables: Record<AppLanguage, AppLocalizations> = { en: merge('en'), ru: merge('ru') };

export function localizationsFor(language: AppLanguage): AppLocalizations {
  return tables[language];
}

/** The language part of a locale name ("ru" of "ru-RU" or "ru_UA"), in small letters. */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** True for a locale of a language the app has texts for; the country does not matter. */
export function isSupportedLocale(locale: string): boolean {
  const code = languageCodeOf(locale);
  return code === 'en' || code === 'ru';
}

/** The table of a supported locale; any other locale is an error that names it. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (code === 'en' || code === 'ru') return tables[code];
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

export const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);
LocalizationsContext.displayName = 'AppLocalizations';

export const AppLocalizations = {
  /** The table in force above the caller (a hook), or undefined when none is provided there. */
  of(): AppLocalizations | undefined {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- called as a hook by components
    return useContext(LocalizationsContext);
  },
};
