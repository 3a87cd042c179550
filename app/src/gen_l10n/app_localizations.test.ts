/*
 * Checks the message tables, the lookup of a table by locale name and the choice of the app's
 * language from a preference list. While the module loads, before any test runs, the section files
 * are gathered into messageSections and then flattened into messages, one entry per English key
 * with a sample text in both languages. The table tests read these two lists, so they also cover
 * sections that are not merged into the app-wide table. The remaining tests go through the public
 * functions and so see the merged tables.
 */
import { describe, expect, it } from 'vitest';
import { isSupportedLocale, localizationsFor, lookupAppLocalizations } from './app_localizations.ts';
import type { MessageSection } from './message_section.ts';
import { chooseAppLanguage } from './device_language.ts';

// Placeholders take numbers or texts; a number reads well in either.
function sampleText(message: unknown): string {
  // A plain text is its own sample, so the comparisons below see it exactly as written.
  if (typeof message === 'string') return message;
  // The function's length gives its number of declared parameters, and a 3 is passed for each:
  // exerciseHitLine has two, so its English sample is "3 min • (3 kcal)". Both languages get the
  // same arguments, so a difference between the samples comes from the wording.
  if (typeof message === 'function') return String((message as (...args: unknown[]) => unknown)(...Array.from({ length: message.length }, () => 3)));
  // A key that the Russian table lacks arrives here as undefined. The lists are built while the
  // module loads, so this error stops the whole file and not just one test.
  throw new Error(`A message that is neither a text nor a function: ${typeof message}`);
}

// Every section file, also those that screens load on their own.
const sectionFiles = import.meta.glob<Record<string, unknown>>('./*_messages.ts', { eager: true });
/**
 * Keeps the exports whose name ends in "Messages" and that hold an en table; other exports of a
 * section file, such as englishOnlyAuthKeys, are passed over. The name joins file and export, for
 * example "./auth_messages.ts:authMessages", so that a failure shows where to look. A section
 * exported under a name with another ending would go unchecked.
 */
const messageSections = Object.entries(sectionFiles).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([name, section]) => name.endsWith('Messages') && typeof section === 'object' && section !== null && 'en' in section)
    .map(([name, section]) => ({ name: `${file}:${name}`, ...(section as MessageSection<Record<string, unknown>>) })),
);

/**
 * Walks the keys of the English table, so a key that existed in Russian alone would not show up
 * here. The cast lets the Russian table be read by a plain string key.
 */
const messages = messageSections.flatMap((section) =>
  Object.keys(section.en).map((key) => ({
    section: section.name,
    key,
    english: sampleText(section.en[key]),
    russian: sampleText((section.ru as Record<string, unknown>)[key]),
    isEnglishOnly: section.englishOnly.includes(key),
  })),
);

describe('the message tables', () => {
  it('give every message that is not English-only a Russian text of its own', () => {
    // A Russian text that is blank or equal to the English one counts as untranslated. "Ok" is the
    // same in both languages and passes because its key is listed in englishOnly.
    const lacking = messages.filter((message) => !message.isEnglishOnly && (message.russian.trim() === '' || message.russian === message.english));
    // Comparing the list of names with an empty list, and not just its length with 0, makes a
    // failure print the keys at fault.
    expect(lacking.map((message) => `${message.section}.${message.key}`)).toEqual([]);
  });

  it('give the English-only messages the English text in Russian too', () => {
    // The counterpart of the test above: once a listed text gets a translation of its own, its key
    // has to leave englishOnly or this test fails.
    const differing = messages.filter((message) => message.isEnglishOnly && message.russian !== message.english);
    expect(differing.map((message) => `${message.section}.${message.key}`)).toEqual([]);
  });

  // Guards the other table tests, which would pass with nothing to check if the file pattern
  // matched no files.
  it('are all found', () => {
    // The part after the colon is the export name. arrayContaining allows further sections, so a
    // new one needs no change here, while renaming one of these four exports does.
    expect(messageSections.map((section) => section.name.split(':')[1])).toEqual(
      expect.arrayContaining(['authMessages', 'commonMessages', 'mealPlanMessages', 'rateAppMessages']),
    );
  });

  it('list only messages that exist as English-only', () => {
    // Some sections have the compiler check this list against their keys with satisfies; for a
    // section that does not, such as loginMessages, a misspelt key is caught here.
    const unknown = messageSections.flatMap((section) => section.englishOnly.filter((key) => !(key in section.en)).map((key) => `${section.name}.${key}`));
    expect(unknown).toEqual([]);
  });

  // Merging copies the sections one after another into a single object, so a key present in two
  // merged sections would silently keep the later text.
  it('keep each message in one section only', () => {
    const seen = new Map<string, string>();
    const duplicates: string[] = [];
    for (const message of messages) {
      const earlier = seen.get(message.key);
      // Names both places. With three sections sharing a key, the third is reported against the
      // second, because the map holds the latest section seen.
      if (earlier) duplicates.push(`${message.key} in ${earlier} and ${message.section}`);
      seen.set(message.key, message.section);
    }
    expect(duplicates).toEqual([]);
  });

  // The as const keeps the languages and keys as literal types, which the typed lookup in the test
  // body needs. The row for ok shows an English-only message being read through the Russian table.
  it.each([
    ['en', 'appTitle', 'Zuvora Calorie Counter'],
    ['ru', 'appTitle', 'Zuvora Трекер Калорий'],
    ['ru', 'tabMyProfile', 'Профиль'],
    ['ru', 'snack', 'Перекус'],
    ['ru', 'ok', 'Ok'],
  ] as const)('in %s, %s reads %s', (language, key, text) => {
    expect(localizationsFor(language)[key]).toBe(text);
  });

  it('name their language', () => {
    // Merging sets localeName after the sections have been copied, so it matches the language
    // asked for.
    expect([localizationsFor('en').localeName, localizationsFor('ru').localeName]).toEqual(['en', 'ru']);
  });
});

describe('lookupAppLocalizations', () => {
  // Only the part before the first hyphen or underscore counts, in small letters: "RU-ru" gives
  // "RU" and then "ru", and "ru_UA" gives "ru" as well.
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['ru', 'ru'],
    ['ru_UA', 'ru'],
    ['RU-ru', 'ru'],
  ])('gives %s the %s table', (locale, language) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(lookupAppLocalizations(locale).localeName).toBe(language);
  });

  it('refuses any other language, naming it', () => {
    expect(isSupportedLocale('de-DE')).toBe(false);
    // toThrow with a string looks for it inside the error message; the quotes make sure that the
    // whole locale is named and not just its language part.
    expect(() => lookupAppLocalizations('de-DE')).toThrow('"de-DE"');
  });
});

describe('chooseAppLanguage', () => {
  // The outer brackets of a row are the argument list and the inner ones the preference list. The
  // order of preference decides: with de-DE and ru-RU, "de" is passed over and "ru" is chosen,
  // while en-US before ru-RU gives "en". A list without a supported language, or an empty one,
  // ends in English.
  it.each([
    [['de-DE'], 'en'],
    [['ru-KZ'], 'ru'],
    [['de-DE', 'ru-RU'], 'ru'],
    [['en-US', 'ru-RU'], 'en'],
    [['uk-UA', 'fr'], 'en'],
    [[], 'en'],
  ])('chooses %j as %s', (preferred, language) => {
    expect(chooseAppLanguage(preferred)).toBe(language);
  });
});
