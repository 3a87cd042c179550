/*
 * Pins the text handling that search relies on: folding, stemming by script, and splitting a text
 * into words. The stemming tables go through `stemSearchWord`, so they cover both the choice of
 * stemmer and its result. `searchWords` is then checked with all three steps together.
 */
import { describe, expect, it } from 'vitest';
import { foldSearchText, searchWords, stemSearchWord } from './search_words.ts';

describe('foldSearchText', () => {
  it.each([
    ['Сушёные ЯБЛОКИ', 'сушеные яблоки'],
    ['Ёжик', 'ежик'],
    ['Йогурт натуральный', 'йогурт натуральный'],
    ['Crème Brûlée', 'creme brulee'],
    ['APPLE', 'apple'],
  ])('folds %s to %s', (text, folded) => {
    // ё becomes е and Latin accents go, but й must survive, though Unicode also decomposes it into
    // a letter and a mark.
    expect(foldSearchText(text)).toBe(folded);
  });
});

// The stored indexes hold these stems: a stemmer that stems otherwise needs the indexes rebuilt.
describe('stemSearchWord in English', () => {
  it.each([
    ['apples', 'appl'],
    ['apple', 'appl'],
    ['cherries', 'cherri'],
    ['cherry', 'cherri'],
    ['potatoes', 'potato'],
    ['potato', 'potato'],
    ['eggs', 'egg'],
    ['running', 'run'],
    ['hoping', 'hope'],
    ['caresses', 'caress'],
    ['ties', 'tie'],
    ['agreed', 'agre'],
    ['generously', 'generous'],
    ['skies', 'sky'],
    ['boiled', 'boil'],
    ['roasted', 'roast'],
    ['gas', 'gas'],
    // Porter's first stemmer gives honei, kidnei, fry and lightli.
    ['honey', 'honey'],
    ['kidneys', 'kidney'],
    ['frying', 'fri'],
    ['lightly', 'light'],
  ])('%s → %s', (word, stem) => {
    // A stem need not be a word: what counts is that related forms meet, as cherries and cherry do
    // in `cherri`.
    expect(stemSearchWord(word)).toBe(stem);
  });
});

describe('stemSearchWord in Russian', () => {
  it.each([
    ['яблоко', 'яблок'],
    ['яблоки', 'яблок'],
    ['яблок', 'яблок'],
    ['молоко', 'молок'],
    ['молока', 'молок'],
    ['красный', 'красн'],
    ['красная', 'красн'],
    ['сушеные', 'сушен'],
    ['кальмары', 'кальмар'],
    ['картофель', 'картофел'],
    ['важнейшие', 'важн'],
    ['важности', 'важност'],
    ['бегать', 'бега'],
    ['творог', 'творог'],
    ['говядина', 'говядин'],
    ['жареный', 'жарен'],
    ['соль', 'сол'],
  ])('%s → %s', (word, stem) => {
    // Inputs are already folded, so сушеные is written with е.
    expect(stemSearchWord(word)).toBe(stem);
  });
});

describe('searchWords', () => {
  it('splits on anything but letters and digits and stems by script', () => {
    // Folding runs before stemming, which is why `сушёные` appears with е in `word` too. The point
    // in 3.2 separates words, so the number becomes 3 and 2, and digits are their own stems.
    expect(searchWords('Apples, dried (Яблоки-сушёные) 3.2%')).toEqual([
      { word: 'apples', stem: 'appl' },
      { word: 'dried', stem: 'dri' },
      { word: 'яблоки', stem: 'яблок' },
      { word: 'сушеные', stem: 'сушен' },
      { word: '3', stem: '3' },
      { word: '2', stem: '2' },
    ]);
  });
});
