import { useContext } from 'react';
import { LocalizationsContext } from './app_localizations.ts';
import type { MessageSection } from './message_section.ts';

/**
 * The messages of one screen area in the language in force. Screens import their section
 * themselves, so its texts travel in the screen's own chunk rather than in the start-up code.
 */
export function useSectionMessages<T>(section: MessageSection<T>): T {
  const table = useContext(LocalizationsContext);
  if (!table) throw new Error('No AppLocalizations above this element (wrap the app in LocalizationsProvider)');
  // The Russian table has the English one's keys and kinds of value.
  return (table.localeName === 'ru' ? section.ru : section.en) as T;
}
