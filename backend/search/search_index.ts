import type Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { persistentSetting, readSetting, type SqliteDatabase } from '../database.ts';
import { indexSnapshotPath, keepIndexSnapshot, readIndexSnapshot } from './index_snapshot.ts';
import { PrefixIndex, type Condition, type MatchKeys } from './prefix_index.ts';
import type { SearchParams } from './search_params.ts';
import type { IndexSettings, RankCriterion } from './search_settings.ts';
import { foldSearchText, searchWords } from './search_words.ts';

/** One record of an index: the hit it answers with, found by the attributes its settings name. */
export interface SearchDocument {
  readonly objectID: string;
  /** Returned as it stands, with `objectID` added. */
  readonly hit: Readonly<Record<string, unknown>>;
}

export interface SearchIndexSpec {
  /** Names the tables of the index; its documents are in `<table>_docs`. */
  readonly table: string;
  readonly settings: IndexSettings;
}

export interface SearchResult {
  /** The hits of the asked page, as UTF-8 JSON. */
  readonly hits: readonly Buffer[];
  /** Every match, also those past the ranked ones; an estimate when not `isExhaustive`. */
  readonly nbHits: number;
  readonly isExhaustive: boolean;
}

/** One change of a batch write: a record stored whole under its id, or an id removed. */
export type SearchWrite = { readonly kind: 'put'; readonly document: SearchDocument } | { readonly kind: 'delete'; readonly objectID: string };

/**
 * Only this many matches of a query, the first in index order, are ranked and reachable: ranking
 * every match of a short prefix in a large index would cost far more than finding them.
 */
export const rankedHitsLimit = 200;
/** A filter is tested on at most this many matches, the first in index order: each test reads the whole hit. */
export const filteredMatchesLimit = 5000;
/**
 * Past this many candidates a count is an estimate from those read, as large sets are counted
 * by the hosted service too: counting every match of two short words grows with the index.
 */
export const countedCandidatesLimit = 2000;
const maxQueryWords = 10;
/** Separates the names of one document inside the words and stems columns. */
const nameSeparator = '|';

const facetParts = new Map<string, string>();
const maxFacetParts = 1024;

/** Folded once for the attributes and boosts that every search names again. */
function facetPart(text: string): string {
  let part = facetParts.get(text);
  if (part === undefined) {
    part = foldSearchText(text).replace(/[^\p{L}\p{N}]+/gu, '_');
    if (facetParts.size >= maxFacetParts) facetParts.clear();
    facetParts.set(text, part);
  }
  return part;
}

/** The token under which a facet value is indexed. */
export function facetToken(attribute: string, value: string): string {
  return `${facetPart(attribute)}__${facetPart(value)}`;
}

function scalarTexts(value: unknown): string[] {
  const values = Array.isArray(value) ? (value as unknown[]) : [value];
  return values.filter((item) => ['string', 'number', 'boolean'].includes(typeof item)).map(String);
}

/** The value at a dotted attribute path. */
function valueAt(hit: Readonly<Record<string, unknown>>, attribute: string): unknown {
  let current: unknown = hit;
  for (const key of attribute.split('.')) {
    if (typeof current !== 'object' || current === null || Array.isArray(current)) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** The texts an attribute holds: each element of a list and each value of an object is one. */
function searchableTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number') return [String(value)];
  if (Array.isArray(value)) return value.flatMap(searchableTexts);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(searchableTexts);
  return [];
}

const settingsMark = (table: string): string => `search_settings_${table}`;

/** Settings a document table was written by, compared as text. */
function settingsText(settings: IndexSettings): string {
  return JSON.stringify(settings);
}

/** The in-memory indexes of each database, by table; a write to a table drops its own. */
const loadedIndexes = new WeakMap<SqliteDatabase, Map<string, PrefixIndex>>();

/**
 * One search index: its documents stored in a table of the database, and searched in a
 * {@link PrefixIndex} built from that table when first needed.
 */
export class SearchIndex {
  private readonly statements = new Map<string, Database.Statement>();
  private facets: ReadonlySet<string> | undefined;

  constructor(
    private readonly db: SqliteDatabase,
    readonly spec: SearchIndexSpec,
  ) {
    if (!/^[a-z][a-z0-9_]*$/.test(spec.table)) throw new Error(`Invalid index table name ${spec.table}`);
    this.db.exec(this.createSql());
    // Documents written by other settings are written again, so what a search finds follows these.
    if (readSetting(db, settingsMark(spec.table)) !== settingsText(spec.settings)) this.replaceAll(this.documents());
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

  /**
   * Replaces the whole index. Documents rank among equals by the custom ranking, and those of
   * equal custom values in the order given.
   */
  replaceAll(documents: Iterable<SearchDocument>): void {
    this.db.transaction(() => {
      this.db.exec(`DROP TABLE IF EXISTS ${this.docsTable};`);
      this.db.exec(this.createSql());
      const insert = this.db.prepare(`INSERT INTO ${this.docsTable} (rowid, words, stems, facets, hit) VALUES (?, ?, ?, ?, ?)`);
      let rowid = 0;
      let isInOrder = true;
      let previous: readonly unknown[] | undefined;
      for (const document of documents) {
        rowid += 1;
        const { words, stems, facets } = this.indexedForms(document.hit);
        insert.run(rowid, words, stems, facets, JSON.stringify({ ...document.hit, objectID: document.objectID }));
        const keys = this.customKeys(document.hit);
        if (previous !== undefined && compareCustom(this.spec.settings, previous, keys) > 0) isInOrder = false;
        previous = keys;
      }
      if (!isInOrder) this.sortByCustomRanking();
      const setSetting = this.db.prepare('INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value');
      setSetting.run(settingsMark(this.spec.table), settingsText(this.spec.settings));
      setSetting.run(this.generationSetting, randomUUID());
    })();
    this.statements.clear();
    loadedIndexes.get(this.db)?.delete(this.spec.table);
  }

  /** Every stored document, in index order. */
  documents(): SearchDocument[] {
    const rows = this.db.prepare(`SELECT hit FROM ${this.docsTable} ORDER BY rowid`).pluck().all() as string[];
    return rows.map((text) => {
      const { objectID, ...hit } = JSON.parse(text) as Record<string, unknown>;
      return { objectID: String(objectID), hit };
    });
  }

  /**
   * Stores and removes documents by id, in the order given; a stored document keeps its place
   * among equals, a new one comes after them.
   */
  write(changes: readonly SearchWrite[]): void {
    const documents = new Map(this.documents().map((document) => [document.objectID, document]));
    for (const change of changes) {
      if (change.kind === 'delete') documents.delete(change.objectID);
      else documents.set(change.document.objectID, change.document);
    }
    this.replaceAll(documents.values());
  }

  /** The words, stems and facet tokens a document is stored with. */
  private indexedForms(hit: Readonly<Record<string, unknown>>): { words: string; stems: string; facets: string } {
    const { searchableAttributes, wholeValueAttributes, facetAttributes } = this.spec.settings;
    const named = searchableAttributes.flatMap((attribute) => searchableTexts(valueAt(hit, attribute))).map((name) => searchWords(name));
    const tokens = [...facetAttributes, ...wholeValueAttributes].flatMap((attribute) =>
      scalarTexts(valueAt(hit, attribute)).map((value) => facetToken(attribute, value)),
    );
    return {
      words: named.map((list) => list.map((entry) => entry.word).join(' ')).join(` ${nameSeparator} `),
      stems: named.map((list) => list.map((entry) => entry.stem).join(' ')).join(` ${nameSeparator} `),
      facets: [...new Set(tokens)].join(' '),
    };
  }

  private customKeys(hit: Readonly<Record<string, unknown>>): unknown[] {
    return this.spec.settings.customRanking.map((rank) => valueAt(hit, rank.attribute));
  }

  /** Numbers the stored documents again in custom-ranking order, missing values last. */
  private sortByCustomRanking(): void {
    const { customRanking } = this.spec.settings;
    const order = customRanking.map((rank) => `json_extract(hit, ?) IS NULL, json_extract(hit, ?) ${rank.isDescending ? 'DESC' : 'ASC'}`).join(', ');
    const paths = customRanking.flatMap((rank) => [`$.${rank.attribute}`, `$.${rank.attribute}`]);
    const sorted = `temp.${this.spec.table}_sorted`;
    this.db.exec(`DROP TABLE IF EXISTS ${sorted}; CREATE TABLE ${sorted} (rowid INTEGER PRIMARY KEY, words TEXT, stems TEXT, facets TEXT, hit TEXT);`);
    this.db
      .prepare(`INSERT INTO ${sorted} SELECT row_number() OVER (ORDER BY ${order}, rowid), words, stems, facets, hit FROM ${this.docsTable}`)
      .run(...paths);
    this.db.exec(`DELETE FROM ${this.docsTable}; INSERT INTO ${this.docsTable} SELECT rowid, words, stems, facets, hit FROM ${sorted}; DROP TABLE ${sorted};`);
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

  /** The index kept from an earlier start when it was made of these documents; else built from them, and kept soon after. */
  private keptOrBuilt(): PrefixIndex {
    const path = indexSnapshotPath(this.db, this.spec.table);
    if (path === undefined) return PrefixIndex.load(this.db, this.docsTable);
    // Read before the documents: were they replaced in between, the index kept is of newer ones than its name says, never older.
    const generation = persistentSetting(this.db, this.generationSetting, randomUUID);
    const kept = readIndexSnapshot(path, generation);
    if (kept !== undefined) return kept;
    const built = PrefixIndex.load(this.db, this.docsTable);
    keepIndexSnapshot(path, generation, built);
    return built;
  }

  /** `countLimit`: candidates read to count the matches past the ranked ones before estimating. */
  search(params: SearchParams, countLimit = countedCandidatesLimit): SearchResult {
    const index = this.loadIntoMemory();
    const { settings } = this.spec;
    const { filter, hitsPerPage, page } = params;
    const terms = searchWords(params.query)
      .slice(0, maxQueryWords)
      .map((word) => index.wordCondition(word));
    const boostTokens = params.optionalFacets.map((group) => group.map((term) => facetToken(term.attribute, term.value)));
    const boostGroups = boostTokens.map((tokens) => index.facetCondition(tokens));
    const whole = params.query.trim();
    const wholeValue = whole === '' ? undefined : index.facetCondition(settings.wholeValueAttributes.map((attribute) => facetToken(attribute, whole)));

    let match: readonly Condition[] | undefined;
    // A query that is a whole stored value (a barcode) finds its documents by that value alone.
    if (wholeValue !== undefined && wholeValue.size > 0) match = [wholeValue];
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
    if (filter !== undefined) {
      const facets = this.facetSet;
      kept = kept.filter((doc) => filter(JSON.parse(index.hit(doc).toString()) as Record<string, unknown>, facets));
    }

    // Hits that are all boosted by the one group of boosts rank alike by it, so it need not be tested again.
    const rankedBoosts = isComplete && boostGroups.length === 1 ? [] : boostGroups;
    const pageOf = rankedPage(index, kept, terms, rankedBoosts, settings.ranking, Math.min(wanted, rankedHitsLimit)).slice(page * hitsPerPage);
    const hits = pageOf.map((doc) => index.hit(doc));
    // Only the first matches were read: the others are counted, or for many, estimated.
    if (isComplete || (filter === undefined && general.length >= limit)) {
      const { count, isExhaustive } = index.count(match ?? [], countLimit);
      return { hits, nbHits: Math.max(count, kept.length), isExhaustive };
    }
    return { hits, nbHits: kept.length, isExhaustive: true };
  }

  private get facetSet(): ReadonlySet<string> {
    this.facets ??= new Set(this.spec.settings.facetAttributes);
    return this.facets;
  }

  /** An empty query without filters: the documents in rank order. */
  private browse(index: PrefixIndex, hitsPerPage: number, page: number): SearchResult {
    const hits: Buffer[] = [];
    const end = Math.min((page + 1) * hitsPerPage, rankedHitsLimit, index.size);
    for (let doc = page * hitsPerPage; doc < end; doc += 1) hits.push(index.hit(doc));
    return { hits, nbHits: index.size, isExhaustive: true };
  }
}

/** The kind of a custom-ranking value, in the order the database sorts them; a missing one last. */
function valueClass(value: unknown): number {
  if (value === undefined || value === null) return 3;
  if (typeof value === 'number' || typeof value === 'boolean') return 0;
  return typeof value === 'string' ? 1 : 2;
}

/** Below zero when custom values `a` rank before `b`, as {@link SearchIndex.replaceAll} sorts them. */
function compareCustom(settings: IndexSettings, a: readonly unknown[], b: readonly unknown[]): number {
  for (const [at, rank] of settings.customRanking.entries()) {
    const [x, y] = [a[at], b[at]];
    const byClass = valueClass(x) - valueClass(y);
    if (byClass !== 0) return byClass;
    if (valueClass(x) >= 2 || x === y) continue;
    const order = (x as number | string) < (y as number | string) ? -1 : 1;
    return rank.isDescending ? -order : order;
  }
  return 0;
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

/** One ranking criterion's value for each candidate, and which way is better. */
interface RankKey {
  readonly values: ArrayLike<number>;
  readonly isHigherFirst: boolean;
}

/** Whether the candidate at `a` ranks before the one at `b`; of equal keys, the earlier document. */
function isBefore(keys: readonly RankKey[], a: number, b: number): boolean {
  for (const { values, isHigherFirst } of keys) {
    const x = values[a] ?? 0;
    const y = values[b] ?? 0;
    if (x !== y) return isHigherFirst ? x > y : x < y;
  }
  return false;
}

/** The criteria's keys in their order: boosts, where the words matched, how exactly, how near the start. */
function rankKeys(criteria: readonly RankCriterion[], boost: Int32Array, { best, exact, sum }: MatchKeys): RankKey[] {
  const keys: Record<RankCriterion, RankKey> = {
    filters: { values: boost, isHigherFirst: true },
    attribute: { values: best, isHigherFirst: false },
    exact: { values: exact, isHigherFirst: true },
    proximity: { values: sum, isHigherFirst: false },
  };
  return criteria.map((criterion) => keys[criterion]);
}

/**
 * The first `count` of the ascending documents ranked by the criteria in their order, then in
 * index order (the custom ranking).
 */
function rankedPage(
  index: PrefixIndex,
  docs: readonly number[],
  terms: readonly Condition[],
  boostGroups: readonly Condition[],
  criteria: readonly RankCriterion[],
  count: number,
): number[] {
  if (count <= 0) return [];
  const boost = new Int32Array(docs.length);
  docs.forEach((doc, at) => {
    for (const group of boostGroups) if (group.meets(doc)) boost[at] = (boost[at] ?? 0) + 1;
  });
  const keys = rankKeys(criteria, boost, index.matchKeys(docs, terms));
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
