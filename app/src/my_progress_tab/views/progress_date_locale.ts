import type { Locale } from 'date-fns';
import type { AppLanguage } from '../../gen_l10n/app_localizations.ts';
import { DateLocale } from '../../support_files/date_locale.ts';

/** The date names of the page's language. */
export function progressDateLocale(language: AppLanguage): Locale | undefined {
  return DateLocale.of(language);
}
