import { DateTimeExt } from '../../support_files/date_time_ext.ts';
import { DateLocale } from '../../support_files/date_locale.ts';
import { monthAbbreviation } from '../../support_files/month_abbreviation.ts';

export interface DiaryTitleTexts {
  readonly today: string;
  readonly yesterday: string;
  readonly tomorrow: string;
}

/**
 * The day page's title: the days around the page's creation day by name, any other day as a
 * date. Days compare by calendar date, so a daylight-saving change keeps the names right.
 */
export function getTitleFrom(shownDay: Date, creationDay: Date, texts: DiaryTitleTexts, language: 'en' | 'ru'): string {
  if (DateTimeExt.isSameDay(shownDay, creationDay)) return texts.today;
  if (DateTimeExt.isSameDay(shownDay, DateTimeExt.addDays(creationDay, -1))) return texts.yesterday;
  if (DateTimeExt.isSameDay(shownDay, DateTimeExt.addDays(creationDay, 1))) return texts.tomorrow;
  const year = String(shownDay.getFullYear()).padStart(4, '0');
  return `${shownDay.getDate()} ${monthAbbreviation(shownDay, DateLocale.of(language))}, ${year}`;
}
