// The Russian Snowball stemmer, so "яблоки" and "яблоко" index and search as one word.
// Expects folded text: lower case with ё written as е.

const vowels = new Set(['а', 'е', 'и', 'о', 'у', 'ы', 'э', 'ю', 'я']);

/**
 * In each numbered pair of lists, endings of the first count only after а or я, while those of the
 * second stand alone.
 */
const perfectiveGerund1 = ['в', 'вши', 'вшись'];
const perfectiveGerund2 = ['ив', 'ивши', 'ившись', 'ыв', 'ывши', 'ывшись'];
const adjective = ['ее', 'ие', 'ые', 'ое', 'ими', 'ыми', 'ей', 'ий', 'ый', 'ой', 'ем', 'им', 'ым', 'ом', 'его', 'ого', 'ему', 'ому', 'их', 'ых', 'ую', 'юю', 'ая', 'яя', 'ою', 'ею'];
const participle1 = ['ем', 'нн', 'вш', 'ющ', 'щ'];
const participle2 = ['ивш', 'ывш', 'ующ'];
const reflexive = ['ся', 'сь'];
const verb1 = ['ла', 'на', 'ете', 'йте', 'ли', 'й', 'л', 'ем', 'н', 'ло', 'но', 'ет', 'ют', 'ны', 'ть', 'ешь', 'нно'];
const verb2 = ['ила', 'ыла', 'ена', 'ейте', 'уйте', 'ите', 'или', 'ыли', 'ей', 'уй', 'ил', 'ыл', 'им', 'ым', 'ен', 'ило', 'ыло', 'ено', 'ят', 'ует', 'уют', 'ит', 'ыт', 'ены', 'ить', 'ыть', 'ишь', 'ую', 'ю'];
const noun = ['а', 'ев', 'ов', 'ие', 'ье', 'е', 'иями', 'ями', 'ами', 'еи', 'ии', 'и', 'ией', 'ей', 'ой', 'ий', 'й', 'иям', 'ям', 'ием', 'ем', 'ам', 'ом', 'о', 'у', 'ах', 'иях', 'ях', 'ы', 'ь', 'ию', 'ью', 'ю', 'ия', 'ья', 'я'];
const derivational = ['ост', 'ость'];
const superlative = ['ейш', 'ейше'];

function isVowel(c: string | undefined): boolean {
  return c !== undefined && vowels.has(c);
}

class Word {
  constructor(
    public text: string,
    /** Start of RV: the region after the first vowel; every ending lies within it. */
    readonly rv: number,
  ) {}

  /** The longest ending of the lists that lies within RV, with the list it came from. */
  longest(...lists: readonly (readonly string[])[]): { ending: string; list: number } | undefined {
    let found: { ending: string; list: number } | undefined;
    lists.forEach((list, index) => {
      for (const ending of list) {
        // The length test keeps the part before RV out of reach. A word without vowels has RV at
        // its end, so no ending fits and it returns unchanged.
        if ((found === undefined || ending.length > found.ending.length) && this.text.endsWith(ending) && this.text.length - ending.length >= this.rv) {
          found = { ending, list: index };
        }
      }
    });
    return found;
  }

  /** Endings of a first group stand only after а or я, which stay. */
  afterAOrYa(ending: string): boolean {
    // The letter before the ending must itself lie in RV. Бегать loses ть after а and gives бега.
    const at = this.text.length - ending.length - 1;
    const before = this.text[at];
    return at >= this.rv && (before === 'а' || before === 'я');
  }

  remove(ending: string): void {
    this.text = this.text.slice(0, this.text.length - ending.length);
  }

  /** Removes an ending of either group; false when none applies. */
  removeGrouped(first: readonly string[], second: readonly string[]): boolean {
    const found = this.longest(first, second);
    if (found === undefined) return false;
    // A refused first-group ending ends the attempt, with no shorter one tried. In говядина the
    // verb ending на follows и, so the noun step gets its turn and removes а. Callers must pass
    // the first group first, since the list number decides the check.
    if (found.list === 0 && !this.afterAOrYa(found.ending)) return false;
    this.remove(found.ending);
    return true;
  }

  removeAny(list: readonly string[]): boolean {
    const found = this.longest(list);
    if (found === undefined) return false;
    this.remove(found.ending);
    return true;
  }
}

function regions(text: string): { rv: number; r2: number } {
  let rv = text.length;
  for (let i = 0; i < text.length; i += 1) {
    if (isVowel(text[i])) {
      rv = i + 1;
      break;
    }
  }
  const after = (from: number) => {
    for (let i = from + 1; i < text.length; i += 1) {
      if (!isVowel(text[i]) && isVowel(text[i - 1])) return i + 1;
    }
    return text.length;
  };
  // R2 is the same search run twice, the second time from where the first ended.
  return { rv, r2: after(after(0)) };
}

export function stemRussian(input: string): string {
  const { rv, r2 } = regions(input);
  const word = new Word(input, rv);

  // Order matters: a gerund ending rules out the whole block. Otherwise a reflexive ending goes
  // first, as it hides the one before it, and then just one of adjective, verb or noun is removed.
  if (!word.removeGrouped(perfectiveGerund1, perfectiveGerund2)) {
    word.removeAny(reflexive);
    if (word.removeAny(adjective)) {
      // Participle endings show only once the adjective ending is off: сделанный, сделанн, сдела.
      word.removeGrouped(participle1, participle2);
    } else if (!word.removeGrouped(verb1, verb2)) {
      word.removeAny(noun);
    }
  }

  if (word.text.endsWith('и') && word.text.length - 1 >= rv) word.remove('и');

  const derived = word.longest(derivational);
  // Found within RV but removed only in R2: возможност becomes возможн, while важност keeps its
  // ост because R2 starts at 6 and the ending at 4.
  if (derived !== undefined && word.text.length - derived.ending.length >= r2) word.remove(derived.ending);

  // Just one of the three applies. Важнейшие has lost ие by now, and ейш goes here, leaving важн.
  const tidy = word.longest(superlative, ['н'], ['ь']);
  if (tidy?.list === 0) {
    word.remove(tidy.ending);
    if (word.text.endsWith('нн') && word.text.length - 2 >= rv) word.remove('н');
  } else if (tidy?.list === 1) {
    // A single н stays; only a double one loses a letter.
    if (word.text.endsWith('нн') && word.text.length - 2 >= rv) word.remove('н');
  } else if (tidy?.list === 2) {
    word.remove('ь');
  }

  return word.text;
}
