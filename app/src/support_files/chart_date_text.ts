import { format } from 'date-fns';
import { DateLocale } from './date_locale.ts';

// A chart draws the same few days again at each redraw (a week's labels, back and forth).
const written = new Map<string, string>();
const mostWritten = 512;

/**
 * A day under a chart's bar or in its tooltip, by a date pattern in the app's language. The
 * weekday pattern "EE" reads as the weekday is abbreviated in each language: Mon, пн.
 */
export function chartDateText(date: Date, pattern: string, localeName: string): string {
  const key = `${localeName} ${pattern} ${date.getTime()}`;
  const known = written.get(key);
  if (known !== undefined) return known;
  const isRussian = localeName === 'ru';
  // Russian's own abbreviation has two letters; the pattern's three-letter form ("пнд") is not used in writing.
  const shown = pattern === 'EE' && isRussian ? 'EEEEEE' : pattern;
  const text = format(date, shown, { locale: DateLocale.of(localeName) });
  // Until its language's texts have loaded, a day is written in English and must be written again.
  if (DateLocale.isLoaded(localeName)) {
    if (written.size >= mostWritten) written.clear();
    written.set(key, text);
  }
  return text;
}
