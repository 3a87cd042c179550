import { useContext } from 'react';
import { LocalizationsContext, type AppLocalizations } from './app_localizations.ts';

/** The message table in force above the caller; a screen without one above it is a fault. */
export function useAppLocalizations(): AppLocalizations {
  const table = useContext(LocalizationsContext);
  if (!table) throw new Error('No AppLocalizations above this element (wrap the app in LocalizationsProvider)');
  return table;
}
