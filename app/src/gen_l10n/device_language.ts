import { languageCodeOf, type AppLanguage } from './app_localizations.ts';

/** The first preferred language that the app has texts for; English when there is none. */
export function chooseAppLanguage(preferred: readonly string[]): AppLanguage {
  for (const locale of preferred) {
    const code = languageCodeOf(locale);
    if (code === 'en' || code === 'ru') return code;
  }
  return 'en';
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The app's language for the device as it is set now. */
export function deviceAppLanguage(): AppLanguage {
  return chooseAppLanguage(deviceLanguages());
}

/** Calls `onChange` whenever the device's preferred languages change; returns the unsubscribe. */
export function subscribeDeviceLanguage(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}
