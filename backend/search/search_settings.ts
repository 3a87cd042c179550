import { readFileSync } from 'node:fs';
import { isJsonObject } from '../http_support.ts';

/** The criteria the stand-in ranks by, in the order the settings name them. */
export type RankCriterion = 'filters' | 'attribute' | 'exact' | 'proximity';

export interface CustomRank {
  readonly attribute: string;
  readonly isDescending: boolean;
}

/** What an index's settings ask of the stand-in, read from the service's own settings form. */
export interface IndexSettings {
  /** Attributes searched word by word and by prefix; an earlier one ranks higher. */
  readonly searchableAttributes: readonly string[];
  /** Searchable attributes that match only as a whole value (barcodes). */
  readonly wholeValueAttributes: readonly string[];
  /** Attributes that facet filters and optional filters can test. */
  readonly facetAttributes: readonly string[];
  readonly ranking: readonly RankCriterion[];
  /** The order of otherwise equal hits. */
  readonly customRanking: readonly CustomRank[];
}

/** Where the settings of every index lie, one `<index name>.json` each. */
export const SEARCH_SETTINGS_DIR = new URL('../../hosting/search/', import.meta.url);

const attributePattern = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;
const followed: readonly RankCriterion[] = ['filters', 'attribute', 'exact', 'proximity'];
/** Criteria that cannot tell two hits apart here: no typos, no places, and every query word must match. */
const alwaysEqual = ['typo', 'geo', 'words'];

/** A settings file or request the stand-in cannot follow. */
export class SearchSettingsError extends Error {}

function fail(detail: string): never {
  throw new SearchSettingsError(detail);
}

function attribute(value: unknown, setting: string): string {
  if (typeof value !== 'string' || !attributePattern.test(value)) fail(`${setting}: ${JSON.stringify(value)} is not an attribute name`);
  return value;
}

function list(value: unknown, setting: string): unknown[] {
  if (!Array.isArray(value)) fail(`${setting} must be a list`);
  return value as unknown[];
}

function attributes(value: unknown, setting: string): string[] {
  return list(value, setting).map((item) => attribute(item, setting));
}

function facetAttribute(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  // Modifiers only change what the facet counts offer, which this service does not answer.
  const bare = /^(?:filterOnly|searchable|afterDistinct)\((.*)\)$/.exec(text)?.[1] ?? text;
  return attribute(bare, 'attributesForFaceting');
}

function customRank(value: unknown): CustomRank {
  const match = typeof value === 'string' ? /^(asc|desc)\((.*)\)$/.exec(value) : null;
  if (match === null) fail(`customRanking: ${JSON.stringify(value)} is not asc(attribute) or desc(attribute)`);
  return { attribute: attribute(match[2], 'customRanking'), isDescending: match[1] === 'desc' };
}

function ranking(value: unknown): RankCriterion[] {
  const criteria = list(value, 'ranking');
  const last = criteria[criteria.length - 1];
  // Hits of equal custom values keep their stored order, so custom ranking can only come last.
  if (last !== 'custom') fail('ranking must end with "custom"');
  const known = criteria.slice(0, -1).filter((criterion) => !alwaysEqual.includes(String(criterion)));
  for (const criterion of known) {
    if (!followed.includes(criterion as RankCriterion)) fail(`ranking: ${JSON.stringify(criterion)} is not a criterion this service ranks by`);
  }
  if (new Set(criteria).size !== criteria.length) fail('ranking names a criterion twice');
  return known as RankCriterion[];
}

/** Settings this service behaves by only at one value: any other would rank or answer otherwise. */
const fixedValues: Readonly<Record<string, (value: unknown) => boolean>> = {
  typoTolerance: (value) => value === false,
  ignorePlurals: (value) => value === true,
  queryLanguages: (value) => Array.isArray(value) && value.every((language) => language === 'en' || language === 'ru'),
  attributesToHighlight: (value) => Array.isArray(value) && value.length === 0,
};

const readSettings = ['searchableAttributes', 'disablePrefixOnAttributes', 'attributesForFaceting', 'ranking', 'customRanking'];

/**
 * Reads an index's settings in the search service's own form. Anything this service would not
 * follow is refused, so a settings file never means one thing here and another when hosted.
 */
export function parseIndexSettings(settings: unknown): IndexSettings {
  if (!isJsonObject(settings)) fail('Settings must be a JSON object');
  for (const [name, value] of Object.entries(settings)) {
    const check = fixedValues[name];
    if (check !== undefined && !check(value))
      fail(`${name}: this service follows only ${name === 'queryLanguages' ? 'en and ru' : 'the value it has in the settings files'}`);
    if (check === undefined && !readSettings.includes(name)) fail(`${name} is not a setting this service follows`);
  }
  const searchable = attributes(settings.searchableAttributes ?? [], 'searchableAttributes');
  const wholeValue = attributes(settings.disablePrefixOnAttributes ?? [], 'disablePrefixOnAttributes');
  const strays = wholeValue.filter((name) => !searchable.includes(name));
  if (strays.length > 0) fail(`disablePrefixOnAttributes: ${strays.join(', ')} is not searchable`);
  return {
    searchableAttributes: searchable.filter((name) => !wholeValue.includes(name)),
    wholeValueAttributes: wholeValue,
    facetAttributes: list(settings.attributesForFaceting ?? [], 'attributesForFaceting').map(facetAttribute),
    ranking: ranking(settings.ranking ?? ['custom']),
    customRanking: list(settings.customRanking ?? [], 'customRanking').map(customRank),
  };
}

/** The settings file of an index as it stands, in the service's own form. */
export function readSettingsFile(indexName: string, dir: URL = SEARCH_SETTINGS_DIR): Record<string, unknown> {
  const file = new URL(`${indexName}.json`, dir);
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isJsonObject(parsed)) throw new SearchSettingsError(`${file.pathname} must hold a JSON object`);
  return parsed;
}

/** The settings of an index from its file; a setting this service cannot follow stops the start. */
export function readIndexSettings(indexName: string, dir: URL = SEARCH_SETTINGS_DIR): IndexSettings {
  try {
    return parseIndexSettings(readSettingsFile(indexName, dir));
  } catch (error) {
    if (error instanceof SearchSettingsError) throw new SearchSettingsError(`${indexName}.json: ${error.message}`);
    throw error;
  }
}
