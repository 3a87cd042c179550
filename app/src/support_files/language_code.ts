let chosenLocale: string | undefined;

function deviceLocale(): string {
  if (chosenLocale !== undefined) return chosenLocale;
  if (typeof navigator === 'undefined' || !navigator.language) return 'en';
  return navigator.language;
}

/**
 * The device's locale as the services expect it: language and region joined by "_" ("en_US",
 * "ru_UA"). Browsers write "en-US", sometimes "en-us"; the region is upper-cased.
 */
function localeName(): string {
  const [language = '', ...rest] = deviceLocale().split(/[-_]/);
  const parts = [language.toLowerCase(), ...rest.map((part) => (part.length === 2 ? part.toUpperCase() : part))];
  return parts.filter((part) => part !== '').join('_');
}

export const LanguageCode = {
  localeName,

  /** The first two characters of the locale name ("ru" on a Russian device). */
  code(): string {
    return localeName().slice(0, 2);
  },

  /** Tests pretend to be a device with this locale; none returns to the device's own. */
  setDeviceLocale(locale: string | undefined): void {
    chosenLocale = locale;
  },
};
