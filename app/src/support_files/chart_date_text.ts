import { format } from 'date-fns';
import { DateLocale } from './date_locale.ts';

/**
 * A day under a chart's bar or in its tooltip, by a date pattern in the app's language. The
 * weekday pattern "EE" reads as the weekday is abbreviated in each language: Mon, пн.
 */
export function chartDateText(date: Date, pattern: string, localeName: string): string {
  const isRussian = localeName === 'ru';
  // Russian's own abbreviation has two letters; the pattern's three-letter form ("пнд") is not used in writing.
  const shown = pattern === 'EE' && isRussian ? 'EEEEEE' : pattern;
  return format(date, shown, { locale: DateLocale.of(localeName) });
}
