import type Database from 'better-sqlite3';
import type { SqliteDatabase } from '../database.ts';
import type { SearchParams } from './search_params.ts';
import { foldSearchText, searchWords, type SearchWord } from './search_words.ts';

/** One record of an index: the hit it answers with and the names it is found by. */
export interface SearchDocument {
  readonly objectID: string;
  /** Returned as it stands, with `objectID` added. */
  readonly hit: Readonly<Record<string, unknown>>;
  /** Searchable names, the one that ranks highest first. */
  readonly names: readonly string[];
}

export interface SearchIndexSpec {
  /** Name of the FTS5 table that holds the index. */
  readonly table: string;
  /** Hit attributes an optional filter can boost by. */
  readonly facetAttributes: readonly string[];
  /** Hit attribute of barcodes: a query of 8 to 14 digits is looked up there exactly. */
  readonly barcodeAttribute?: string;
}

export interface SearchResult {
  /** The hits of the asked page, as JSON texts. */
  readonly hits: readonly string[];
  /** Every match, also those past the ranked ones. */
  readonly nbHits: number;
}

interface Candidate {
  readonly rowid: number;
  readonly words: string;
  readonly stems: string;
  readonly facets: string;
  readonly hit?: string;
}

/**
 * Only this many matches of a query, the first in index order, are ranked and reachable: ranking
 * every match of a short prefix in a large index would cost far more than finding them.
 */
export const rankedHitsLimit = 200;
const maxQueryWords = 10;
/** Separates the names of one document inside the words and stems columns. */
const nameSeparator = '|';

function facetPart(text: string): string {
  return foldSearchText(text).replace(/[^\p{L}\p{N}]+/gu, '_');
}

/** The token under which a facet value is indexed. */
export function facetToken(attribute: string, value: string): string {
  return `${facetPart(attribute)}__${facetPart(value)}`;
}

function scalarTexts(value: unknown): string[] {
  const values = Array.isArray(value) ? (value as unknown[]) : [value];
  return values.filter((item) => ['string', 'number', 'boolean'].includes(typeof item)).map(String);
}

function quoted(token: string): string {
  return `"${token.replaceAll('"', '""')}"`;
}

/** The FTS5 expression of a text query: every word as a prefix of a name word, or as the same stem. */
export function wordsMatchExpression(words: readonly SearchWord[]): string {
  return words.map(({ word, stem }) => `(words : ${quoted(word)} * OR stems : ${quoted(stem)})`).join(' AND ');
}

interface RankKey {
  readonly candidate: Candidate;
  readonly key: readonly number[];
}

/** Boosted first, then by where the words matched (earlier, in the first name) and how exactly. */
function rankKey(candidate: Candidate, words: readonly SearchWord[], boostGroups: readonly (readonly string[])[]): readonly number[] {
  const facets = ` ${candidate.facets} `;
  const boost = boostGroups.filter((group) => group.some((token) => facets.includes(` ${token} `))).length;
  const docWords = candidate.words.split(' ');
  const docStems = candidate.stems.split(' ');
  let best = Number.MAX_SAFE_INTEGER;
  let sum = 0;
  let exact = 0;
  for (const { word, stem } of words) {
    let nameIndex = 0;
    let position = 0;
    for (let i = 0; i < docWords.length; i += 1) {
      const docWord = docWords[i] ?? '';
      if (docWord === nameSeparator) {
        nameIndex += 1;
        position = 0;
        continue;
      }
      const docStem = docStems[i] ?? '';
      if (docWord.startsWith(word) || docStem === stem) {
        const at = nameIndex * 1000 + position;
        best = Math.min(best, at);
        sum += at;
        // The very word ranks above another form of it, which ranks above a prefix.
        if (docWord === word) exact += 2;
        else if (docStem === stem) exact += 1;
        break;
      }
      position += 1;
    }
  }
  return [-boost, best, -exact, sum, candidate.rowid];
}

function compareKeys(a: RankKey, b: RankKey): number {
  for (let i = 0; i < a.key.length; i += 1) {
    const difference = (a.key[i] ?? 0) - (b.key[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** One full-text index in one FTS5 table of the database. */
export class SearchIndex {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(
    private readonly db: SqliteDatabase,
    readonly spec: SearchIndexSpec,
  ) {
    if (!/^[a-z][a-z0-9_]*$/.test(spec.table)) throw new Error(`Invalid index table name ${spec.table}`);
    this.db.exec(this.createSql());
  }

  private createSql(): string {
    const { table } = this.spec;
    // The documents live in a plain table, which reads back far faster than FTS5's own columns;
    // detail=column keeps the column filters a query needs at a smaller index than full detail.
    return `CREATE TABLE IF NOT EXISTS ${table}_docs (rowid INTEGER PRIMARY KEY, words TEXT NOT NULL, stems TEXT NOT NULL, facets TEXT NOT NULL, hit TEXT NOT NULL);
      CREATE VIRTUAL TABLE IF NOT EXISTS ${table} USING fts5(words, stems, facets, content = '${table}_docs', content_rowid = 'rowid',
        tokenize = "unicode61 remove_diacritics 0 tokenchars '_'", prefix = '2 3', detail = column);`;
  }

  private statement(sql: string): Database.Statement {
    let prepared = this.statements.get(sql);
    if (prepared === undefined) {
      prepared = this.db.prepare(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  /** Replaces the whole index; the documents' order is their rank among equals. */
  replaceAll(documents: Iterable<SearchDocument>): void {
    const table = this.spec.table;
    this.db.transaction(() => {
      this.db.exec(`DROP TABLE IF EXISTS ${table}; DROP TABLE IF EXISTS ${table}_docs;`);
      this.db.exec(this.createSql());
      const insert = this.db.prepare(`INSERT INTO ${table}_docs (rowid, words, stems, facets, hit) VALUES (?, ?, ?, ?, ?)`);
      let rowid = 0;
      for (const document of documents) {
        rowid += 1;
        const named = document.names.map((name) => searchWords(name));
        const words = named.map((list) => list.map((entry) => entry.word).join(' ')).join(` ${nameSeparator} `);
        const stems = named.map((list) => list.map((entry) => entry.stem).join(' ')).join(` ${nameSeparator} `);
        insert.run(rowid, words, stems, this.facetsOf(document.hit).join(' '), JSON.stringify({ ...document.hit, objectID: document.objectID }));
      }
      // One pass over the documents builds the whole full-text index, already merged.
      this.db.exec(`INSERT INTO ${table} (${table}) VALUES ('rebuild')`);
    })();
    this.statements.clear();
  }

  private facetsOf(hit: Readonly<Record<string, unknown>>): string[] {
    const tokens = this.spec.facetAttributes.flatMap((attribute) => scalarTexts(hit[attribute]).map((value) => facetToken(attribute, value)));
    const barcode = this.spec.barcodeAttribute;
    if (barcode !== undefined) tokens.push(...scalarTexts(hit[barcode]).map((value) => facetToken(barcode, value)));
    return [...new Set(tokens)];
  }

  count(): number {
    return (this.statement(`SELECT count(*) AS n FROM ${this.spec.table}_docs`).get() as { n: number }).n;
  }

  private countMatches(match: string): number {
    const table = this.spec.table;
    return (this.statement(`SELECT count(*) AS n FROM ${table} WHERE ${table} MATCH ?`).get(match) as { n: number }).n;
  }

  private candidates(match: string | undefined, limit: number, withHit: boolean): Candidate[] {
    const columns = `d.rowid, d.words, d.stems, d.facets${withHit ? ', d.hit' : ''}`;
    const table = this.spec.table;
    // FTS5 yields rows in rowid order, so the limit stops the scan early.
    const rows =
      match === undefined
        ? this.statement(`SELECT ${columns} FROM ${table}_docs d ORDER BY d.rowid LIMIT ?`).raw().all(limit)
        : this.statement(
            `SELECT ${columns} FROM (SELECT rowid AS r FROM ${table} WHERE ${table} MATCH ? ORDER BY rowid LIMIT ?) JOIN ${table}_docs d ON d.rowid = r ORDER BY d.rowid`,
          )
            .raw()
            .all(match, limit);
    return (rows as [number, string, string, string, string?][]).map(([rowid, words, stems, facets, hit]) => ({ rowid, words, stems, facets, hit }));
  }

  private hitAt(rowid: number): string {
    return (this.statement(`SELECT hit FROM ${this.spec.table}_docs WHERE rowid = ?`).get(rowid) as { hit: string }).hit;
  }

  search(params: SearchParams): SearchResult {
    const { filter, hitsPerPage, page } = params;
    const boostGroups = params.optionalFacets.map((group) => group.map((term) => facetToken(term.attribute, term.value)));
    const boostTokens = boostGroups.flat();
    const words = searchWords(params.query).slice(0, maxQueryWords);
    const barcodeAttribute = this.spec.barcodeAttribute;
    const barcode = params.query.trim();

    let match: string | undefined;
    if (barcodeAttribute !== undefined && /^\d{8,14}$/.test(barcode)) match = `facets : ${quoted(facetToken(barcodeAttribute, barcode))}`;
    else if (words.length > 0) match = wordsMatchExpression(words);

    if (match === undefined && filter === undefined && boostTokens.length === 0) return this.browse(hitsPerPage, page);

    // A filter is tested on every match; without one only the first matches by rank are ranked.
    const limit = filter === undefined ? rankedHitsLimit : -1;
    const withHit = filter !== undefined;
    const seen = new Set<number>();
    const found: Candidate[] = [];
    const add = (list: readonly Candidate[]) => {
      for (const candidate of list) {
        if (!seen.has(candidate.rowid)) {
          seen.add(candidate.rowid);
          found.push(candidate);
        }
      }
    };
    const wanted = (page + 1) * hitsPerPage;
    let isComplete = false;
    if (boostTokens.length > 0) {
      const boosted = `(${boostTokens.map((token) => `facets : ${quoted(token)}`).join(' OR ')})`;
      const list = this.candidates(match === undefined ? boosted : `(${match}) AND ${boosted}`, limit, withHit);
      add(list);
      // Boosted hits rank first: when they fill the page, the others need not be read.
      isComplete = filter === undefined && list.length >= wanted;
    }
    let general: readonly Candidate[] = [];
    if (!isComplete) {
      general = this.candidates(match, limit, withHit);
      add(general);
    }

    const kept = filter === undefined ? found : found.filter((candidate) => filter(JSON.parse(candidate.hit ?? '{}') as Record<string, unknown>));
    const ranked = kept
      .map((candidate) => ({ candidate, key: rankKey(candidate, words, boostGroups) }))
      .sort(compareKeys)
      .slice(0, rankedHitsLimit);
    const pageOf = ranked.slice(page * hitsPerPage, wanted);
    let nbHits = kept.length;
    // Counting every match is cheap; ranking them all is not.
    if (isComplete || (limit >= 0 && general.length >= limit)) nbHits = match === undefined ? this.count() : this.countMatches(match);
    return { hits: pageOf.map(({ candidate }) => candidate.hit ?? this.hitAt(candidate.rowid)), nbHits };
  }

  /** An empty query without filters: the documents in rank order. */
  private browse(hitsPerPage: number, page: number): SearchResult {
    const total = this.count();
    const offset = page * hitsPerPage;
    if (offset >= rankedHitsLimit) return { hits: [], nbHits: total };
    const rows = this.statement(`SELECT hit FROM ${this.spec.table}_docs ORDER BY rowid LIMIT ? OFFSET ?`).all(
      Math.min(hitsPerPage, rankedHitsLimit - offset),
      offset,
    ) as { hit: string }[];
    return { hits: rows.map((row) => row.hit), nbHits: total };
  }
}
