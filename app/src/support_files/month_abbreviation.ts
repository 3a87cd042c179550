import type { Locale, Month } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/**
 * A month's short name as date-fns's "MMM" writes it ("Feb", "фев."), from the locale's own
 * texts: the diary's first load needs only this of date-fns's formatting.
 */
export function monthAbbreviation(date: Date, locale: Locale = enUS): string {
  return locale.localize.month(date.getMonth() as Month, { width: 'abbreviated', context: 'formatting' });
}
