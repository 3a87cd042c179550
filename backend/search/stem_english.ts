// The English (Porter2) stemmer, so "apples" and "apple" index and search as one word.

const vowels = new Set(['a', 'e', 'i', 'o', 'u', 'y']);
/**
 * A double left by removing -ed or -ing loses one letter: running, runn, run. Pairs not listed
 * stay, so falling gives fall.
 */
const doubles = new Set(['bb', 'dd', 'ff', 'gg', 'mm', 'nn', 'pp', 'rr', 'tt']);
/**
 * Letters that must stand before a plain `li` for step 2 to remove it: lightli has t before it and
 * becomes light.
 */
const liEndings = new Set(['c', 'd', 'e', 'g', 'h', 'k', 'm', 'n', 'r', 't']);

/**
 * Whole words whose stems the steps would get differently; news, for one, would lose its s in step
 * 1a.
 */
const exceptions: Readonly<Record<string, string>> = {
  skis: 'ski',
  skies: 'sky',
  dying: 'die',
  lying: 'lie',
  tying: 'tie',
  idly: 'idl',
  gently: 'gentl',
  ugly: 'ugli',
  early: 'earli',
  only: 'onli',
  singly: 'singl',
  sky: 'sky',
  news: 'news',
  howe: 'howe',
  atlas: 'atlas',
  cosmos: 'cosmos',
  bias: 'bias',
  andes: 'andes',
};

/**
 * Checked once the plural is off, so innings stops at inning instead of going on to inn and then
 * in.
 */
const keptAfterStep1a = new Set(['inning', 'outing', 'canning', 'herring', 'earring', 'proceed', 'exceed', 'succeed']);

/**
 * Pairs of ending and replacement. The longest matching ending wins whatever the order: relational
 * takes `ational`, not `tional`, and becomes relate.
 */
const step2: readonly (readonly [string, string])[] = [
  ['ization', 'ize'],
  ['ational', 'ate'],
  ['fulness', 'ful'],
  ['ousness', 'ous'],
  ['iveness', 'ive'],
  ['tional', 'tion'],
  ['biliti', 'ble'],
  ['lessli', 'less'],
  ['entli', 'ent'],
  ['ation', 'ate'],
  ['alism', 'al'],
  ['aliti', 'al'],
  ['ousli', 'ous'],
  ['iviti', 'ive'],
  ['fulli', 'ful'],
  ['enci', 'ence'],
  ['anci', 'ance'],
  ['abli', 'able'],
  ['izer', 'ize'],
  ['ator', 'ate'],
  ['alli', 'al'],
  ['bli', 'ble'],
  ['ogi', 'og'],
  ['li', ''],
];

const step3: readonly (readonly [string, string])[] = [
  ['ational', 'ate'],
  ['tional', 'tion'],
  ['alize', 'al'],
  ['icate', 'ic'],
  ['iciti', 'ic'],
  ['ative', ''],
  ['ical', 'ic'],
  ['ness', ''],
  ['ful', ''],
];

const step4 = ['ement', 'ance', 'ence', 'able', 'ible', 'ment', 'ant', 'ent', 'ism', 'ate', 'iti', 'ous', 'ive', 'ize', 'ion', 'al', 'er', 'ic'];

function isVowel(c: string | undefined): boolean {
  return c !== undefined && vowels.has(c);
}

/** Start of the region after the first non-vowel that follows a vowel, searching from `from`. */
function regionAfter(word: string, from: number): number {
  // Starting one past `from` keeps both letters of the vowel and non-vowel pair inside the region.
  for (let i = from + 1; i < word.length; i += 1) {
    if (!isVowel(word[i]) && isVowel(word[i - 1])) return i + 1;
  }
  return word.length;
}

function endsWithShortSyllable(word: string): boolean {
  const n = word.length;
  if (n === 2) return isVowel(word[0]) && !isVowel(word[1]);
  if (n < 3) return false;
  const last = word[n - 1] ?? '';
  // Consonant, vowel, consonant at the end: hop is short, boil is not. A final w, x or consonantal
  // Y does not count.
  return !isVowel(word[n - 3]) && isVowel(word[n - 2]) && !isVowel(last) && last !== 'w' && last !== 'x' && last !== 'Y';
}

function longestSuffix<T extends readonly [string, string] | string>(word: string, list: readonly T[]): T | undefined {
  let best: T | undefined;
  let bestLength = -1;
  for (const entry of list) {
    const suffix = typeof entry === 'string' ? entry : entry[0];
    if (suffix.length > bestLength && word.endsWith(suffix)) {
      best = entry;
      bestLength = suffix.length;
    }
  }
  return best;
}

export function stemEnglish(input: string): string {
  if (input.length <= 2) return input;
  const exception = exceptions[input];
  if (exception !== undefined) return exception;

  let word = input.startsWith("'") ? input.slice(1) : input;
  // A capital Y marks a y that acts as a consonant, at the start or after a vowel. `isVowel` does
  // not know it, so region search treats it as a consonant.
  word = word.replace(/^y/, 'Y').replace(/([aeiouy])y/g, '$1Y');

  // Both regions are set once, before any ending goes, and stay valid because they count from the
  // start. The listed prefixes move R1 further on: without `gener`, generous would lose its -ous
  // in step 4.
  const r1 = /^(gener|commun|arsen)/.exec(word)?.[0].length ?? regionAfter(word, 0);
  const r2 = regionAfter(word, r1);
  const inR1 = (suffixLength: number) => word.length - suffixLength >= r1;
  const inR2 = (suffixLength: number) => word.length - suffixLength >= r2;

  // Step 0: possessives.
  for (const suffix of ["'s'", "'s", "'"]) {
    if (word.endsWith(suffix)) {
      word = word.slice(0, -suffix.length);
      break;
    }
  }

  // Step 1a: plurals.
  if (word.endsWith('sses')) word = word.slice(0, -2);
  else if (word.endsWith('ied') || word.endsWith('ies')) word = word.length > 4 ? word.slice(0, -2) : word.slice(0, -1);
  else if (word.endsWith('us') || word.endsWith('ss')) {
    // kept
  } else if (word.endsWith('s') && /[aeiouy]/.test(word.slice(0, -2))) word = word.slice(0, -1);

  if (keptAfterStep1a.has(word)) return word;

  // Step 1b: -ed, -ing.
  const suffix1b = longestSuffix(word, ['eedly', 'ingly', 'edly', 'eed', 'ing', 'ed']);
  if (suffix1b === 'eed' || suffix1b === 'eedly') {
    if (inR1(suffix1b.length)) word = `${word.slice(0, -suffix1b.length)}ee`;
  } else if (suffix1b !== undefined) {
    const stem = word.slice(0, -suffix1b.length);
    // The rest must hold a vowel, so sing is not cut down to s.
    if (/[aeiouy]/.test(stem)) {
      word = stem;
      // Restores a lost e: rated gives rat, then rate. The last branch does so for short words, as
      // hoping, hop, hope.
      if (word.endsWith('at') || word.endsWith('bl') || word.endsWith('iz')) word += 'e';
      else if (doubles.has(word.slice(-2))) word = word.slice(0, -1);
      else if (endsWithShortSyllable(word) && r1 >= word.length) word += 'e';
    }
  }

  // Step 1c: a final y after a consonant.
  if (word.length > 2 && /[yY]$/.test(word) && !isVowel(word[word.length - 2])) word = `${word.slice(0, -1)}i`;

  // Step 2.
  const rule2 = longestSuffix(word, step2);
  // When the longest ending lies outside R1, no shorter one is tried.
  if (rule2 !== undefined && inR1(rule2[0].length)) {
    const [suffix, replacement] = rule2;
    const before = word[word.length - suffix.length - 1];
    const allowed = suffix === 'ogi' ? before === 'l' : suffix === 'li' ? before !== undefined && liEndings.has(before) : true;
    if (allowed) word = word.slice(0, -suffix.length) + replacement;
  }

  // Step 3.
  const rule3 = longestSuffix(word, step3);
  if (rule3 !== undefined && inR1(rule3[0].length)) {
    const [suffix, replacement] = rule3;
    if (suffix !== 'ative' || inR2(suffix.length)) word = word.slice(0, -suffix.length) + replacement;
  }

  // Step 4.
  const rule4 = longestSuffix(word, step4);
  // In agreement the longest match, `ement`, starts before R2, so the word is kept, although `ent`
  // alone would fit.
  if (rule4 !== undefined && inR2(rule4.length)) {
    const before = word[word.length - rule4.length - 1];
    // `ion` goes only after s or t: adoption becomes adopt.
    if (rule4 !== 'ion' || before === 's' || before === 't') word = word.slice(0, -rule4.length);
  }

  // Step 5.
  if (word.endsWith('e')) {
    // In R2 a final e goes at once; in R1 only when no short syllable stands before it, so apple
    // gives appl but hope stays.
    if (inR2(1) || (inR1(1) && !endsWithShortSyllable(word.slice(0, -1)))) word = word.slice(0, -1);
  } else if (word.endsWith('ll') && inR2(1)) {
    word = word.slice(0, -1);
  }

  // Turns the consonant marks back, so no capital reaches the caller.
  return word.replace(/Y/g, 'y');
}
