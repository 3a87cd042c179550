import { stemmer as stemRussian } from '@orama/stemmers/russian';
import { stem as stemEnglish } from 'porter2';

/** One word of a text as the indexes keep it: folded, and its stem. */
export interface SearchWord {
  readonly word: string;
  readonly stem: string;
}

const cyrillic = /[\u0400-\u04ff]/;
const latin = /^[a-z]+$/;

/**
 * Lower case, ё as е, Latin accents dropped (й keeps its breve). Done here, not in SQL,
 * because SQLite's lower() only knows ASCII.
 */
export function foldSearchText(text: string): string {
  return text.toLowerCase().replaceAll('ё', 'е').replaceAll('й', '\u0001').normalize('NFD').replace(/\p{M}/gu, '').replaceAll('\u0001', 'й').normalize('NFC');
}

/** The Snowball stem of a folded word: Porter2 for English, the Russian stemmer for Cyrillic. */
export function stemSearchWord(word: string): string {
  if (cyrillic.test(word)) return stemRussian(word);
  if (latin.test(word)) return stemEnglish(word);
  return word;
}

/** The words of a text (letters and digits), folded and stemmed. */
export function searchWords(text: string): SearchWord[] {
  return foldSearchText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .map((word) => ({ word, stem: stemSearchWord(word) }));
}
