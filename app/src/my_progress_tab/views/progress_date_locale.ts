import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import type { AppLanguage } from '../../gen_l10n/app_localizations.ts';

/** The date names of the page's language. */
export function progressDateLocale(language: AppLanguage): Locale {
  return language === 'ru' ? ru : enUS;
}
