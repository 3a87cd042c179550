import type { SqliteDatabase } from '../database.ts';
import type { SearchWord } from './search_words.ts';

/** In a document's word sequence: the boundary between two of its names. */
const nameBoundary = -1;
/** In a document's word sequence: a position that holds no word (an empty name). */
const noWord = -2;
/** Separates the names of one document in the stored words and stems. */
const storedNameSeparator = '|';

/**
 * A token held by at least this share of the documents also has a bit set: testing a document
 * then reads one bit instead of the document's tokens, which lie scattered over far more
 * memory. The sets take at most as much memory as the postings themselves.
 */
const setShare = 1 / 32;

/** Ascending document numbers of every token in one array: token t's run is data[start[t]] to data[start[t + 1]]. */
interface Postings {
  readonly start: Int32Array;
  readonly data: Int32Array;
  /** Beside each entry of `data`: where in the document the token first stands, see {@link firstEntry}. */
  readonly firsts: Uint16Array | undefined;
  /** The same documents as one bit each, for the tokens of many documents. */
  readonly sets: readonly (Uint32Array | undefined)[];
}

/** One token's run of a postings array. */
interface Run {
  readonly data: Int32Array;
  readonly firsts: Uint16Array | undefined;
  readonly from: number;
  readonly to: number;
  readonly set: Uint32Array | undefined;
}

/** A first place at or past this is not kept in a postings entry; the document is read instead. */
const farPlace = 0x7fff;

/**
 * Where a token first stands in a document, as a postings entry keeps it: the place (a later name
 * counts a thousand places) and whether the word there is the prefix itself. Ranking reads
 * these beside the postings instead of each document's words, scattered over far more memory.
 */
function firstEntry(place: number, isWhole: boolean): number {
  return Math.min(place, farPlace) * 2 + (isWhole ? 1 : 0);
}

/** Per-document token sequences, kept flat: document d's tokens are at start[d] to start[d + 1]. */
interface Sequences {
  readonly start: Int32Array;
  readonly tokens: Int32Array;
}

function hasBit(set: Uint32Array, doc: number): boolean {
  return (((set[doc >>> 5] ?? 0) >>> (doc & 31)) & 1) === 1;
}

function totalLength(runs: readonly Run[]): number {
  let total = 0;
  for (const run of runs) total += run.to - run.from;
  return total;
}

/**
 * A test of one document: a query word (a word of the document starts with it, or has its stem)
 * or any of a few facet tokens. The documents that pass it all lie in `runs`. One class for both
 * keeps the tests of a search at one call site of one shape.
 */
export class Condition {
  /** The runs' total length: at least the number of documents that pass. */
  readonly size: number;
  /** The runs' bit sets, when every run has one. */
  readonly sets: readonly Uint32Array[] | undefined;

  readonly runs: readonly Run[];

  private constructor(
    /** For a query word: the documents with a word that starts with it. */
    readonly prefixRun: Run | undefined,
    /** For a query word: the documents with a word of its stem. */
    readonly stemRun: Run | undefined,
    /** Runs beside the prefix's: the stem's, unless its documents are all in the prefix's, or the facets'. */
    otherRuns: readonly Run[],
    private readonly starts: Int32Array,
    /** Word and stem pairs for a query word; facet tokens for facets. */
    private readonly tokens: Int32Array,
    /** Facet tokens, of which a document must hold one; none for a query word. */
    private readonly facets: Int32Array | undefined,
    /** The ranks of the words that start with the query word: lowest, and one past the highest. */
    readonly low: number,
    readonly high: number,
    /** The stem's number, or -1 for a stem no document has. */
    readonly stem: number,
    /** The rank of the query word itself, or -1 when no document has it. */
    readonly exact: number,
  ) {
    this.runs = [prefixRun, ...otherRuns].filter((run): run is Run => run !== undefined);
    this.size = totalLength(this.runs);
    const sets = this.runs.map((run) => run.set).filter((set): set is Uint32Array => set !== undefined);
    this.sets = sets.length === this.runs.length ? sets : undefined;
  }

  static word(
    words: Sequences,
    prefixRun: Run | undefined,
    stemRun: Run | undefined,
    isStemInPrefix: boolean,
    [low, high]: readonly [number, number],
    stem: number,
    exact: number,
  ): Condition {
    const others = stemRun === undefined || isStemInPrefix ? [] : [stemRun];
    return new Condition(prefixRun, stemRun, others, words.start, words.tokens, undefined, low, high, stem, exact);
  }

  static facet(facets: Sequences, runs: readonly Run[], tokens: readonly number[]): Condition {
    return new Condition(undefined, undefined, runs, facets.start, facets.tokens, Int32Array.from(tokens), 0, 0, -1, -1);
  }

  /** Whether the query word matches the word at a position of the word sequences. */
  matchesAt(position: number): boolean {
    const word = this.tokens[position * 2] ?? noWord;
    return (word >= this.low && word < this.high) || (this.stem >= 0 && this.tokens[position * 2 + 1] === this.stem);
  }

  private holdsFacetAt(position: number): boolean {
    return this.facets?.includes(this.tokens[position] ?? -1) ?? false;
  }

  meets(doc: number): boolean {
    if (this.sets !== undefined) {
      for (const set of this.sets) if (hasBit(set, doc)) return true;
      return false;
    }
    const end = this.starts[doc + 1] ?? 0;
    const isWord = this.facets === undefined;
    for (let position = this.starts[doc] ?? 0; position < end; position += 1) {
      if (isWord ? this.matchesAt(position) : this.holdsFacetAt(position)) return true;
    }
    return false;
  }
}

function meetsAll(conditions: readonly Condition[], doc: number): boolean {
  for (const condition of conditions) if (!condition.meets(doc)) return false;
  return true;
}

function runOf(postings: Postings, token: number): Run {
  return { data: postings.data, firsts: postings.firsts, from: postings.start[token] ?? 0, to: postings.start[token + 1] ?? 0, set: postings.sets[token] };
}

function tokenNumber(numbers: Map<string, number>, token: string): number {
  let number = numbers.get(token);
  if (number === undefined) {
    number = numbers.size;
    numbers.set(token, number);
  }
  return number;
}

/**
 * The postings of `count` tokens over `documents` documents, each listed once per token, in
 * document order; `tokensOf` names a document's tokens in order, with their first entries
 * when `hasFirsts`.
 */
function postingsOf(
  documents: number,
  count: number,
  hasFirsts: boolean,
  tokensOf: (doc: number, visit: (token: number, first: number) => void) => void,
): Postings {
  const lastDoc = new Int32Array(count).fill(-1);
  const start = new Int32Array(count + 1);
  for (let doc = 0; doc < documents; doc += 1) {
    tokensOf(doc, (token) => {
      if (lastDoc[token] === doc) return;
      lastDoc[token] = doc;
      start[token + 1] = (start[token + 1] ?? 0) + 1;
    });
  }
  for (let token = 0; token < count; token += 1) start[token + 1] = (start[token + 1] ?? 0) + (start[token] ?? 0);
  const data = new Int32Array(start[count] ?? 0);
  const firsts = hasFirsts ? new Uint16Array(data.length) : undefined;
  const next = start.slice(0, count);
  lastDoc.fill(-1);
  for (let doc = 0; doc < documents; doc += 1) {
    tokensOf(doc, (token, first) => {
      if (lastDoc[token] === doc) return;
      lastDoc[token] = doc;
      const at = next[token] ?? 0;
      data[at] = doc;
      if (firsts !== undefined) firsts[at] = first;
      next[token] = at + 1;
    });
  }
  const sets: (Uint32Array | undefined)[] = [];
  for (let token = 0; token < count; token += 1) {
    const from = start[token] ?? 0;
    const to = start[token + 1] ?? 0;
    if (to - from < documents * setShare) {
      sets.push(undefined);
      continue;
    }
    const set = new Uint32Array((documents + 31) >>> 5);
    for (let i = from; i < to; i += 1) {
      const doc = data[i] ?? 0;
      set[doc >>> 5] = (set[doc >>> 5] ?? 0) | (1 << (doc & 31));
    }
    sets.push(set);
  }
  return { start, data, firsts, sets };
}

/** Reads a run's entries for ascending documents, each at most once. */
class RunCursor {
  private at: number;

  constructor(private readonly run: Run | undefined) {
    this.at = run?.from ?? 0;
  }

  /** The document's first entry, or -1 when the run lacks the document. */
  firstOf(doc: number): number {
    const run = this.run;
    if (run === undefined) return -1;
    const { data, to } = run;
    if (this.at < to && (data[this.at] ?? 0) < doc) {
      // Gallop past the smaller entries, then halve the last step.
      let below = this.at;
      let step = 1;
      while (below + step < to && (data[below + step] ?? 0) < doc) {
        below += step;
        step *= 2;
      }
      let above = Math.min(below + step, to);
      while (above - below > 1) {
        const middle = (below + above) >>> 1;
        if ((data[middle] ?? 0) < doc) below = middle;
        else above = middle;
      }
      this.at = above;
    }
    return this.at < to && data[this.at] === doc ? (run.firsts?.[this.at] ?? -1) : -1;
  }
}

function commonPrefix(a: string, b: string): string {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length += 1;
  return a.slice(0, length);
}

/** The first position in sorted `words` from which on no word is below `prefix`. */
function lowerBound(words: readonly string[], prefix: string): number {
  let low = 0;
  let high = words.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((words[middle] ?? '') < prefix) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The documents of a table as read: their words, stems, facets and hits, numbered. */
interface ReadDocuments {
  readonly vocabulary: readonly string[];
  /** A word's rank and its stem's number at each position (two numbers a position). */
  readonly words: Sequences;
  readonly stemNumbers: ReadonlyMap<string, number>;
  readonly facets: Sequences;
  readonly facetNumbers: ReadonlyMap<string, number>;
  /** Every document's hit as UTF-8, one after another. */
  readonly hits: Buffer;
  readonly hitStarts: Float64Array;
}

function readDocuments(db: SqliteDatabase, docsTable: string): ReadDocuments {
  const wordNumbers = new Map<string, number>();
  const stemNumbers = new Map<string, number>();
  const facetNumbers = new Map<string, number>();
  const wordStarts = [0];
  const pairs: number[] = [];
  const facetStarts = [0];
  const facetTokens: number[] = [];
  // The hits go into one buffer of their exact size.
  const hitBytes = db.prepare(`SELECT coalesce(sum(length(CAST(hit AS BLOB))), 0) FROM ${docsTable}`).pluck().get() as number;
  const hits = Buffer.allocUnsafe(hitBytes);
  const hitStarts = [0];
  let hitEnd = 0;
  const rows = db.prepare(`SELECT words, stems, facets, CAST(hit AS BLOB) FROM ${docsTable} ORDER BY rowid`).raw().iterate() as IterableIterator<
    [string, string, string, Buffer]
  >;
  for (const [wordText, stemText, facetText, hit] of rows) {
    const stemTokens = stemText.split(' ');
    wordText.split(' ').forEach((word, position) => {
      const stem = stemTokens[position] ?? '';
      if (word === storedNameSeparator) pairs.push(nameBoundary, nameBoundary);
      else if (word === '') pairs.push(noWord, noWord);
      else pairs.push(tokenNumber(wordNumbers, word), stem === '' ? noWord : tokenNumber(stemNumbers, stem));
    });
    wordStarts.push(pairs.length / 2);
    for (const facet of facetText.split(' ')) if (facet !== '') facetTokens.push(tokenNumber(facetNumbers, facet));
    facetStarts.push(facetTokens.length);
    hitEnd += hit.copy(hits, hitEnd);
    hitStarts.push(hitEnd);
  }
  // Renumber the words in sorted order, so the words of one prefix are one range of numbers.
  const unsorted = [...wordNumbers.keys()];
  const order = unsorted.map((_, number) => number).sort((a, b) => ((unsorted[a] ?? '') < (unsorted[b] ?? '') ? -1 : 1));
  const rankOf = new Int32Array(order.length);
  order.forEach((number, rank) => (rankOf[number] = rank));
  const tokens = Int32Array.from(pairs);
  for (let at = 0; at < tokens.length; at += 2) {
    const word = tokens[at] ?? noWord;
    if (word >= 0) tokens[at] = rankOf[word] ?? noWord;
  }
  return {
    vocabulary: order.map((number) => unsorted[number] ?? ''),
    words: { start: Int32Array.from(wordStarts), tokens },
    stemNumbers,
    facets: { start: Int32Array.from(facetStarts), tokens: Int32Array.from(facetTokens) },
    facetNumbers,
    hits: hits.subarray(0, hitEnd),
    hitStarts: Float64Array.from(hitStarts),
  };
}

/** Where the query words match in each of some documents; see {@link PrefixIndex.matchKeys}. */
export interface MatchKeys {
  readonly best: Float64Array;
  readonly exact: Int32Array;
  readonly sum: Float64Array;
}

/**
 * The search index of one table held in memory: every document's words, stems and facets as
 * numbers, the documents of every word prefix, stem and facet in document order, and the hits.
 * Documents are numbered in stored order, which is their rank among equals; words in sorted
 * order, so the words that start with a prefix are one range of numbers.
 */
export class PrefixIndex {
  /** Sorted. */
  private readonly vocabulary: readonly string[];
  private readonly words: Sequences;
  private readonly facets: Sequences;
  private readonly stemNumbers: ReadonlyMap<string, number>;
  private readonly facetNumbers: ReadonlyMap<string, number>;
  /** Every prefix of every word, each with the documents holding a word that starts with it. */
  private readonly prefixNumbers = new Map<string, number>();
  private readonly prefixPostings: Postings;
  private readonly stemPostings: Postings;
  /** For each stem, the longest start that all its words share. */
  private readonly stemPrefixes: readonly (string | undefined)[];
  private readonly facetPostings: Postings;
  private readonly hits: Buffer;
  private readonly hitStarts: Float64Array;

  private constructor(read: ReadDocuments) {
    this.vocabulary = read.vocabulary;
    this.words = read.words;
    this.facets = read.facets;
    this.stemNumbers = read.stemNumbers;
    this.facetNumbers = read.facetNumbers;
    this.hits = read.hits;
    this.hitStarts = read.hitStarts;
    const prefixesOfWord = this.vocabulary.map((word) => {
      const prefixes = new Int32Array(word.length);
      for (let length = 1; length <= word.length; length += 1) prefixes[length - 1] = tokenNumber(this.prefixNumbers, word.slice(0, length));
      return prefixes;
    });
    this.prefixPostings = postingsOf(this.size, this.prefixNumbers.size, true, (doc, visit) =>
      this.eachWord(doc, (_, word, place) => {
        const prefixes = prefixesOfWord[word] ?? [];
        prefixes.forEach((prefix, at) => visit(prefix, firstEntry(place, at === prefixes.length - 1)));
        return true;
      }),
    );
    const stemPrefixes: (string | undefined)[] = [];
    this.stemPostings = postingsOf(this.size, this.stemNumbers.size, true, (doc, visit) =>
      this.eachWord(doc, (position, word, place) => {
        const stem = this.stemAt(position);
        if (stem < 0) return true;
        visit(stem, firstEntry(place, false));
        const text = this.vocabulary[word] ?? '';
        const common = stemPrefixes[stem];
        if (common === undefined || !text.startsWith(common)) stemPrefixes[stem] = commonPrefix(common ?? text, text);
        return true;
      }),
    );
    this.stemPrefixes = stemPrefixes;
    this.facetPostings = postingsOf(this.size, this.facetNumbers.size, false, (doc, visit) => {
      const end = this.facets.start[doc + 1] ?? 0;
      for (let position = this.facets.start[doc] ?? 0; position < end; position += 1) visit(this.facets.tokens[position] ?? 0, 0);
    });
  }

  /** Reads the documents from the table. */
  static load(db: SqliteDatabase, docsTable: string): PrefixIndex {
    return new PrefixIndex(readDocuments(db, docsTable));
  }

  /** The index whose fields `v8.serialize` wrote out (the prototype is not written). */
  static revive(fields: unknown): PrefixIndex {
    if (typeof fields !== 'object' || fields === null) throw new Error('Not the fields of an index');
    return Object.assign(Object.create(PrefixIndex.prototype) as PrefixIndex, fields);
  }

  get size(): number {
    return this.hitStarts.length - 1;
  }

  /** A document's hit as UTF-8 JSON. */
  hit(doc: number): Buffer {
    return this.hits.subarray(this.hitStarts[doc] ?? 0, this.hitStarts[doc + 1] ?? 0);
  }

  wordCondition({ word, stem }: SearchWord): Condition {
    const low = lowerBound(this.vocabulary, word);
    // The words that start with `word` follow one another from `low` on.
    let high = this.vocabulary.length;
    let below = low;
    while (below < high) {
      const middle = (below + high) >>> 1;
      if ((this.vocabulary[middle] ?? '').startsWith(word)) below = middle + 1;
      else high = middle;
    }
    const prefix = this.prefixNumbers.get(word);
    const stemNumber = this.stemNumbers.get(stem) ?? -1;
    // A stem whose words all start with the query word adds no document to the prefix's.
    const isStemInPrefix = stemNumber >= 0 && (this.stemPrefixes[stemNumber] ?? '').startsWith(word);
    return Condition.word(
      this.words,
      prefix === undefined ? undefined : runOf(this.prefixPostings, prefix),
      stemNumber < 0 ? undefined : runOf(this.stemPostings, stemNumber),
      isStemInPrefix,
      [low, high],
      stemNumber,
      this.vocabulary[low] === word ? low : -1,
    );
  }

  facetCondition(tokens: readonly string[]): Condition {
    const facets = [...new Set(tokens.map((token) => this.facetNumbers.get(token)).filter((facet): facet is number => facet !== undefined))];
    return Condition.facet(
      this.facets,
      facets.map((facet) => runOf(this.facetPostings, facet)),
      facets,
    );
  }

  /** The first `limit` documents, in document order, that meet every condition. */
  first(conditions: readonly Condition[], limit: number): number[] {
    const found: number[] = [];
    if (conditions.length === 0) {
      for (let doc = 0; doc < Math.min(limit, this.size); doc += 1) found.push(doc);
      return found;
    }
    const [driver, others] = splitDriver(conditions);
    const sets = others.map((other) => other.sets);
    if (driver.runs.length <= 2 && sets.every((set) => set?.length === 1)) {
      return firstInBits(
        driver.runs,
        sets.map((set) => set?.[0] ?? new Uint32Array(0)),
        limit,
      );
    }
    const docs = new AscendingUnion(driver.runs);
    for (let doc = docs.next(); doc >= 0 && found.length < limit; doc = docs.next()) {
      if (meetsAll(others, doc)) found.push(doc);
    }
    return found;
  }

  /**
   * How many documents meet every condition. Past `limit` candidates the count is an estimate:
   * the share of the candidates read that meet them, over all candidates.
   */
  count(conditions: readonly Condition[], limit = Number.POSITIVE_INFINITY): { count: number; isExhaustive: boolean } {
    if (conditions.length === 0) return { count: this.size, isExhaustive: true };
    const [driver, others] = splitDriver(conditions);
    if (driver.runs.length === 1 && others.length === 0) return { count: driver.size, isExhaustive: true };
    let count = 0;
    let read = 0;
    const docs = new AscendingUnion(driver.runs);
    for (let doc = docs.next(); doc >= 0; doc = docs.next()) {
      // The runs' total length counts a document in two runs twice: the estimate errs high, never below what was read.
      if (read === limit) return { count: Math.round((count * driver.size) / read), isExhaustive: false };
      read += 1;
      if (meetsAll(others, doc)) count += 1;
    }
    return { count, isExhaustive: true };
  }

  /**
   * Where the query words match in each of the ascending documents: the earliest place (a later
   * name counts a thousand places), how exactly (the very word 2, the same stem 1, a prefix 0,
   * summed) and the places' sum. The first matching word of each query word counts.
   */
  matchKeys(docs: readonly number[], terms: readonly Condition[]): MatchKeys {
    const best = new Float64Array(docs.length).fill(Number.MAX_SAFE_INTEGER);
    const exact = new Int32Array(docs.length);
    const sum = new Float64Array(docs.length);
    for (const term of terms) {
      const prefixes = new RunCursor(term.prefixRun);
      const stems = new RunCursor(term.stemRun);
      for (let at = 0; at < docs.length; at += 1) {
        const doc = docs[at] ?? 0;
        const prefixFirst = prefixes.firstOf(doc);
        const stemFirst = stems.firstOf(doc);
        if (prefixFirst < 0 && stemFirst < 0) continue;
        const prefixPlace = prefixFirst < 0 ? Number.MAX_SAFE_INTEGER : prefixFirst >>> 1;
        const stemPlace = stemFirst < 0 ? Number.MAX_SAFE_INTEGER : stemFirst >>> 1;
        let place = Math.min(prefixPlace, stemPlace);
        // The word at the prefix's first place is the very word, or stands where the stem first does.
        let exactness = prefixPlace > stemPlace ? 1 : (prefixFirst & 1) === 1 ? 2 : prefixPlace === stemPlace ? 1 : 0;
        if (place >= farPlace) [place, exactness] = this.readMatch(doc, term);
        best[at] = Math.min(best[at] ?? 0, place);
        sum[at] = (sum[at] ?? 0) + place;
        exact[at] = (exact[at] ?? 0) + exactness;
      }
    }
    return { best, exact, sum };
  }

  /** The first place where the query word matches in the document and how exactly, from its words. */
  private readMatch(doc: number, term: Condition): [number, number] {
    let found: [number, number] = [Number.MAX_SAFE_INTEGER, 0];
    this.eachWord(doc, (position, word, place) => {
      if (!term.matchesAt(position)) return true;
      found = [place, term.exact >= 0 && word === term.exact ? 2 : term.stem >= 0 && this.stemAt(position) === term.stem ? 1 : 0];
      return false;
    });
    return found;
  }

  private stemAt(position: number): number {
    return this.words.tokens[position * 2 + 1] ?? noWord;
  }

  /**
   * Visits the document's words in order, with their positions in the word sequences and their
   * places (a later name counts a thousand places), until `visit` answers false.
   */
  private eachWord(doc: number, visit: (position: number, word: number, place: number) => boolean): void {
    const { start, tokens } = this.words;
    let name = 0;
    let place = 0;
    const end = start[doc + 1] ?? 0;
    for (let position = start[doc] ?? 0; position < end; position += 1) {
      const word = tokens[position * 2] ?? noWord;
      if (word === nameBoundary) {
        name += 1;
        place = 0;
        continue;
      }
      if (!visit(position, word, name * 1000 + place)) return;
      place += 1;
    }
  }
}

function isInEvery(sets: readonly Uint32Array[], doc: number): boolean {
  for (const set of sets) if (!hasBit(set, doc)) return false;
  return true;
}

/**
 * The first `limit` documents of one or two runs that are in every bit set: the common case of a
 * query word (its prefix and its stem) and the country boost, read without a cursor.
 */
function firstInBits(runs: readonly Run[], sets: readonly Uint32Array[], limit: number): number[] {
  const found: number[] = [];
  const [a, b] = runs;
  if (a === undefined) return found;
  if (b === undefined) {
    for (let i = a.from; i < a.to && found.length < limit; i += 1) {
      const doc = a.data[i] ?? 0;
      if (isInEvery(sets, doc)) found.push(doc);
    }
    return found;
  }
  let i = a.from;
  let j = b.from;
  while ((i < a.to || j < b.to) && found.length < limit) {
    const left = i < a.to ? (a.data[i] ?? 0) : Number.MAX_SAFE_INTEGER;
    const right = j < b.to ? (b.data[j] ?? 0) : Number.MAX_SAFE_INTEGER;
    if (left <= right) i += 1;
    if (right <= left) j += 1;
    const doc = Math.min(left, right);
    if (isInEvery(sets, doc)) found.push(doc);
  }
  return found;
}

/** The condition with the fewest candidates, which the others then test one by one. */
function splitDriver(conditions: readonly Condition[]): [Condition, Condition[]] {
  let driver = conditions[0] as Condition;
  for (const condition of conditions) if (condition.size < driver.size) driver = condition;
  return [driver, conditions.filter((condition) => condition !== driver)];
}

/** Restores the order of a heap of runs, by the document each reads next, below `from`. */
function siftDown(heap: Int32Array, heads: Int32Array, size: number, from: number): void {
  let slot = from;
  const run = heap[slot] ?? 0;
  const value = heads[run] ?? 0;
  for (;;) {
    let child = slot * 2 + 1;
    if (child >= size) break;
    if (child + 1 < size && (heads[heap[child + 1] ?? 0] ?? 0) < (heads[heap[child] ?? 0] ?? 0)) child += 1;
    if ((heads[heap[child] ?? 0] ?? 0) >= value) break;
    heap[slot] = heap[child] ?? 0;
    slot = child;
  }
  heap[slot] = run;
}

/** The documents of some runs, each once, in ascending order. */
class AscendingUnion {
  private readonly datas: Int32Array[];
  private readonly positions: Int32Array;
  private readonly ends: Int32Array;
  /** With more than two runs: a heap of them, ordered by the document each reads next. */
  private readonly heads: Int32Array;
  private readonly heap: Int32Array;
  /** One, two or more runs, as there were at the start. */
  private readonly runCount: number;
  private size: number;
  private last = -1;

  constructor(runs: readonly Run[]) {
    const live = runs.filter((run) => run.from < run.to);
    this.datas = live.map((run) => run.data);
    this.positions = Int32Array.from(live, (run) => run.from);
    this.ends = Int32Array.from(live, (run) => run.to);
    this.runCount = live.length;
    this.size = live.length;
    this.heads = Int32Array.from(live, (run) => run.data[run.from] ?? 0);
    this.heap = Int32Array.from(live, (_, index) => index);
    if (this.runCount > 2) for (let slot = (this.size >>> 1) - 1; slot >= 0; slot -= 1) siftDown(this.heap, this.heads, this.size, slot);
  }

  /** The next document, or -1 after the last. */
  next(): number {
    if (this.runCount === 1) return this.nextOfOne();
    if (this.runCount === 2) return this.nextOfTwo();
    return this.nextOfHeap();
  }

  private nextOfOne(): number {
    const position = this.positions[0] ?? 0;
    if (position >= (this.ends[0] ?? 0)) return -1;
    this.positions[0] = position + 1;
    return this.datas[0]?.[position] ?? -1;
  }

  private nextOfTwo(): number {
    const i = this.positions[0] ?? 0;
    const j = this.positions[1] ?? 0;
    const left = i < (this.ends[0] ?? 0) ? (this.datas[0]?.[i] ?? 0) : Number.MAX_SAFE_INTEGER;
    const right = j < (this.ends[1] ?? 0) ? (this.datas[1]?.[j] ?? 0) : Number.MAX_SAFE_INTEGER;
    if (left === Number.MAX_SAFE_INTEGER && right === Number.MAX_SAFE_INTEGER) return -1;
    if (left <= right) this.positions[0] = i + 1;
    if (right <= left) this.positions[1] = j + 1;
    return Math.min(left, right);
  }

  private nextOfHeap(): number {
    const { heap, heads, positions, ends } = this;
    while (this.size > 0) {
      const run = heap[0] ?? 0;
      const doc = heads[run] ?? 0;
      const position = (positions[run] ?? 0) + 1;
      positions[run] = position;
      if (position < (ends[run] ?? 0)) {
        heads[run] = this.datas[run]?.[position] ?? 0;
      } else {
        this.size -= 1;
        heap[0] = heap[this.size] ?? 0;
      }
      siftDown(heap, heads, this.size, 0);
      if (doc !== this.last) {
        this.last = doc;
        return doc;
      }
    }
    return -1;
  }
}
