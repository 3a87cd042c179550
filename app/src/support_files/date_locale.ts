import type { Locale } from 'date-fns';

let russian: Locale | undefined;

/**
 * date-fns's texts of the app's languages: none for English, which date-fns writes by itself,
 * and the Russian ones, which load only on a device that shows Russian (`load` before drawing).
 */
export const DateLocale = {
  of(language: string): Locale | undefined {
    return language === 'ru' ? russian : undefined;
  },

  /** Whether the texts of `language` are here, so that dates draw in it. */
  isLoaded(language: string): boolean {
    return language !== 'ru' || russian !== undefined;
  },

  async load(language: string): Promise<void> {
    if (language === 'ru') russian ??= (await import('date-fns/locale/ru')).ru;
  },
};
