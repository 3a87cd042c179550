import type Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { persistentSetting, type SqliteDatabase } from '../database.ts';
import { indexSnapshotPath, readIndexSnapshot, writeIndexSnapshot } from './index_snapshot.ts';
import { PrefixIndex, type Condition, type MatchKeys } from './prefix_index.ts';
import type { SearchParams } from './search_params.ts';
import { foldSearchText, searchWords } from './search_words.ts';

/** One record of an index: the hit it answers with and the names it is found by. */
export interface SearchDocument {
  readonly objectID: string;
  /** Returned as it stands, with `objectID` added. */
  readonly hit: Readonly<Record<string, unknown>>;
  /** Searchable names, the one that ranks highest first. */
  readonly names: readonly string[];
}

export interface SearchIndexSpec {
  /** Names the tables of the index; its documents are in `<table>_docs`. */
  readonly table: string;
  /** Hit attributes an optional filter can boost by. */
  readonly facetAttributes: readonly string[];
  /** Hit attribute of barcodes: a query of 8 to 14 digits is looked up there exactly. */
  readonly barcodeAttribute?: string;
}

export interface SearchResult {
  /** The hits of the asked page, as UTF-8 JSON. */
  readonly hits: readonly Buffer[];
  /** Every match, also those past the ranked ones. */
  readonly nbHits: number;
}

/**
 * Only this many matches of a query, the first in index order, are ranked and reachable: ranking
 * every match of a short prefix in a large index would cost far more than finding them.
 */
export const rankedHitsLimit = 200;
/** A filter is tested on at most this many matches, the first in index order: each test reads the whole hit. */
export const filteredMatchesLimit = 5000;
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

/** The in-memory indexes of each database, by table; a write to a table drops its own. */
const loadedIndexes = new WeakMap<SqliteDatabase, Map<string, PrefixIndex>>();

/**
 * One search index: its documents stored in a table of the database, and searched in a
 * {@link PrefixIndex} built from that table when first needed.
 */
export class SearchIndex {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(
    private readonly db: SqliteDatabase,
    readonly spec: SearchIndexSpec,
  ) {
    if (!/^[a-z][a-z0-9_]*$/.test(spec.table)) throw new Error(`Invalid index table name ${spec.table}`);
    this.db.exec(this.createSql());
  }

  /** The table that stores the documents: words and stems as the index reads them, and hits. */
  get docsTable(): string {
    return `${this.spec.table}_docs`;
  }

  private createSql(): string {
    // The full-text table of earlier versions is no longer read.
    return `DROP TABLE IF EXISTS ${this.spec.table};
      CREATE TABLE IF NOT EXISTS ${this.docsTable} (rowid INTEGER PRIMARY KEY, words TEXT NOT NULL, stems TEXT NOT NULL, facets TEXT NOT NULL, hit TEXT NOT NULL);`;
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
    this.db.transaction(() => {
      this.db.exec(`DROP TABLE IF EXISTS ${this.docsTable};`);
      this.db.exec(this.createSql());
      const insert = this.db.prepare(`INSERT INTO ${this.docsTable} (rowid, words, stems, facets, hit) VALUES (?, ?, ?, ?, ?)`);
      let rowid = 0;
      for (const document of documents) {
        rowid += 1;
        const named = document.names.map((name) => searchWords(name));
        const words = named.map((list) => list.map((entry) => entry.word).join(' ')).join(` ${nameSeparator} `);
        const stems = named.map((list) => list.map((entry) => entry.stem).join(' ')).join(` ${nameSeparator} `);
        insert.run(rowid, words, stems, this.facetsOf(document.hit).join(' '), JSON.stringify({ ...document.hit, objectID: document.objectID }));
      }
      this.db
        .prepare('INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value')
        .run(this.generationSetting, randomUUID());
    })();
    this.statements.clear();
    loadedIndexes.get(this.db)?.delete(this.spec.table);
  }

  private facetsOf(hit: Readonly<Record<string, unknown>>): string[] {
    const tokens = this.spec.facetAttributes.flatMap((attribute) => scalarTexts(hit[attribute]).map((value) => facetToken(attribute, value)));
    const barcode = this.spec.barcodeAttribute;
    if (barcode !== undefined) tokens.push(...scalarTexts(hit[barcode]).map((value) => facetToken(barcode, value)));
    return [...new Set(tokens)];
  }

  count(): number {
    return (this.statement(`SELECT count(*) AS n FROM ${this.docsTable}`).get() as { n: number }).n;
  }

  /** The in-memory index of the stored documents, built at the first call after a change. */
  loadIntoMemory(): PrefixIndex {
    let tables = loadedIndexes.get(this.db);
    if (tables === undefined) {
      tables = new Map();
      loadedIndexes.set(this.db, tables);
    }
    let index = tables.get(this.spec.table);
    if (index === undefined) {
      index = this.keptOrBuilt();
      tables.set(this.spec.table, index);
    }
    return index;
  }

  /** Names the documents as they stand: every replacement gives them a new one. */
  private get generationSetting(): string {
    return `search_generation_${this.spec.table}`;
  }

  /** The index kept from an earlier start when it was made of these documents; else built from them, and kept. */
  private keptOrBuilt(): PrefixIndex {
    const path = indexSnapshotPath(this.db, this.spec.table);
    if (path === undefined) return PrefixIndex.load(this.db, this.docsTable);
    // Read before the documents: were they replaced in between, the index kept is of newer ones than its name says, never older.
    const generation = persistentSetting(this.db, this.generationSetting, randomUUID);
    const kept = readIndexSnapshot(path, generation);
    if (kept !== undefined) return kept;
    const built = PrefixIndex.load(this.db, this.docsTable);
    writeIndexSnapshot(path, generation, built);
    return built;
  }

  search(params: SearchParams): SearchResult {
    const index = this.loadIntoMemory();
    const { filter, hitsPerPage, page } = params;
    const terms = searchWords(params.query)
      .slice(0, maxQueryWords)
      .map((word) => index.wordCondition(word));
    const boostTokens = params.optionalFacets.map((group) => group.map((term) => facetToken(term.attribute, term.value)));
    const boostGroups = boostTokens.map((tokens) => index.facetCondition(tokens));
    const barcodeAttribute = this.spec.barcodeAttribute;
    const barcode = params.query.trim();

    let match: readonly Condition[] | undefined;
    if (barcodeAttribute !== undefined && /^\d{8,14}$/.test(barcode)) match = [index.facetCondition([facetToken(barcodeAttribute, barcode)])];
    else if (terms.length > 0) match = terms;
    const isBoosted = boostTokens.some((tokens) => tokens.length > 0);

    if (match === undefined && filter === undefined && !isBoosted) return this.browse(index, hitsPerPage, page);

    // A filter is tested on the first matches; without one only the first matches by rank are ranked.
    const limit = filter === undefined ? rankedHitsLimit : filteredMatchesLimit;
    const wanted = (page + 1) * hitsPerPage;
    let boosted: number[] = [];
    let isComplete = false;
    if (isBoosted) {
      boosted = index.first([...(match ?? []), index.facetCondition(boostTokens.flat())], limit);
      // Boosted hits rank first: when they fill the page, the others need not be read.
      isComplete = filter === undefined && boosted.length >= wanted;
    }
    const general = isComplete ? [] : index.first(match ?? [], limit);
    let kept = mergeAscending(boosted, general);
    if (filter !== undefined) kept = kept.filter((doc) => filter(JSON.parse(index.hit(doc).toString()) as Record<string, unknown>));

    const pageOf = rankedPage(index, kept, terms, boostGroups, Math.min(wanted, rankedHitsLimit)).slice(page * hitsPerPage);
    let nbHits = kept.length;
    // Counting every match is cheap; ranking them all is not.
    if (isComplete || (filter === undefined && general.length >= limit)) nbHits = index.count(match ?? []);
    return { hits: pageOf.map((doc) => index.hit(doc)), nbHits };
  }

  /** An empty query without filters: the documents in rank order. */
  private browse(index: PrefixIndex, hitsPerPage: number, page: number): SearchResult {
    const hits: Buffer[] = [];
    const end = Math.min((page + 1) * hitsPerPage, rankedHitsLimit, index.size);
    for (let doc = page * hitsPerPage; doc < end; doc += 1) hits.push(index.hit(doc));
    return { hits, nbHits: index.size };
  }
}

/** The documents of two ascending lists in one ascending list, each once. */
function mergeAscending(a: readonly number[], b: readonly number[]): readonly number[] {
  if (a.length === 0) return b;
  if (b.length === 0) return a;
  const merged: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const left = a[i] ?? Number.MAX_SAFE_INTEGER;
    const right = b[j] ?? Number.MAX_SAFE_INTEGER;
    merged.push(Math.min(left, right));
    if (left <= right) i += 1;
    if (right <= left) j += 1;
  }
  return merged;
}

interface RankKeys extends MatchKeys {
  readonly boost: Int32Array;
}

/** Whether the document at `a` ranks before the one at `b`; of equal keys, the earlier document. */
function isBefore({ boost, best, exact, sum }: RankKeys, a: number, b: number): boolean {
  if (boost[a] !== boost[b]) return (boost[a] ?? 0) > (boost[b] ?? 0);
  if (best[a] !== best[b]) return (best[a] ?? 0) < (best[b] ?? 0);
  if (exact[a] !== exact[b]) return (exact[a] ?? 0) > (exact[b] ?? 0);
  return (sum[a] ?? 0) < (sum[b] ?? 0);
}

/**
 * The first `count` of the ascending documents ranked: boosted first, then by where the words
 * matched (earlier, in the first name) and how exactly, then in index order.
 */
function rankedPage(index: PrefixIndex, docs: readonly number[], terms: readonly Condition[], boostGroups: readonly Condition[], count: number): number[] {
  if (count <= 0) return [];
  const boost = new Int32Array(docs.length);
  docs.forEach((doc, at) => {
    for (const group of boostGroups) if (group.meets(doc)) boost[at] = (boost[at] ?? 0) + 1;
  });
  const { best, exact, sum } = index.matchKeys(docs, terms);
  const keys = { boost, best, exact, sum };
  // The best `count` so far, in order: most candidates fall behind the last and are passed over.
  const top: number[] = [];
  for (let at = 0; at < docs.length; at += 1) {
    if (top.length === count && !isBefore(keys, at, top[count - 1] ?? 0)) continue;
    let slot = top.length === count ? count - 1 : top.length;
    while (slot > 0 && isBefore(keys, at, top[slot - 1] ?? 0)) slot -= 1;
    if (top.length === count) top.pop();
    top.splice(slot, 0, at);
  }
  return top.map((at) => docs[at] ?? 0);
}
