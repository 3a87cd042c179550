import { format } from 'date-fns';
import { DateTimeExt } from '../../support_files/date_time_ext.ts';

/** Today, yesterday, or another day, written "d MMM, yyyy" in the formatter's default language. */
export const MoveCopyDateTitle = {
  getTitleFrom(date: Date, now: Date, words: { readonly today: string; readonly yesterday: string }): string {
    const days = DateTimeExt.daysBetween(date, now);
    if (days === 0) return words.today;
    if (days === 1) return words.yesterday;
    return format(date, 'd MMM, yyyy');
  },
};
