import { useEffect, useReducer, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { LocalizationsContext, localizationsFor, type AppLanguage } from './app_localizations.ts';
import { deviceAppLanguage, subscribeDeviceLanguage } from './device_language.ts';
import { DateLocale } from '../support_files/date_locale.ts';

export interface LocalizationsProviderProps {
  /** A fixed language; without it the device's language is followed, also when it changes. */
  readonly language?: AppLanguage;
  readonly children: ReactNode;
}

/** Provides the message table of the moment to everything below it. */
export function LocalizationsProvider({ language, children }: LocalizationsProviderProps): ReactElement {
  const deviceLanguage = useSyncExternalStore(subscribeDeviceLanguage, deviceAppLanguage, () => 'en' as const);
  const table = localizationsFor(language ?? deviceLanguage);
  // The start loads the device language's date texts; another language's come when it is chosen.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!DateLocale.isLoaded(table.localeName)) void DateLocale.load(table.localeName).then(redraw);
  }, [table]);
  useEffect(() => {
    document.documentElement.lang = table.localeName;
    document.title = table.appTitle;
  }, [table]);
  return <LocalizationsContext.Provider value={table}>{children}</LocalizationsContext.Provider>;
}
