import { ServiceError } from '../http_support.ts';
import { checkFilterTerms, compileSearchFilter, listTerms, parseFacetTerm, parseFilterList, type SearchFilter } from './search_filter.ts';

export interface FacetTerm {
  readonly attribute: string;
  readonly value: string;
}

/** What one query asks of an index. */
export interface SearchParams {
  readonly query: string;
  readonly filter: SearchFilter | undefined;
  /** Groups of alternatives; a hit that matches a group ranks higher, one that matches none still counts. */
  readonly optionalFacets: readonly (readonly FacetTerm[])[];
  readonly hitsPerPage: number;
  readonly page: number;
  /** The parameters as received, echoed in the reply. */
  readonly paramsText: string;
}

export const defaultHitsPerPage = 20;
/** Larger pages are cut to this many hits. */
export const maxHitsPerPage = 100;
const maxQueryLength = 512;

function invalid(parameter: string, expected: string): ServiceError {
  return new ServiceError(400, `Invalid value for "${parameter}": expected ${expected}`);
}

function optionalText(value: unknown, parameter: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw invalid(parameter, 'a text');
  return value;
}

function optionalCount(value: unknown, parameter: string): number | undefined {
  if (value === undefined) return undefined;
  const parsed = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof parsed !== 'number' || !Number.isSafeInteger(parsed) || parsed < 0) throw invalid(parameter, 'a whole number of at least 0');
  return parsed;
}

function optionalFacetGroups(value: unknown): { groups: FacetTerm[][]; terms: number } {
  if (value === undefined) return { groups: [], terms: 0 };
  const list = parseFilterList(value, 'optionalFilters');
  const terms = listTerms(list);
  checkFilterTerms(terms);
  const groups = list.map((group) => group.map((term) => parseFacetTerm(term, 'optionalFilters')).filter((term): term is FacetTerm => term !== undefined));
  return { groups, terms };
}

interface ParsedFilters {
  readonly filter: SearchFilter | undefined;
  readonly optionalFacets: readonly (readonly FacetTerm[])[];
}

const parsedFilters = new Map<string, ParsedFilters>();
const maxParsedFilters = 256;

/** The app sends the same few filters again and again, so each is parsed once. */
function filtersOf(filters: string | undefined, numericFilters: unknown, optionalFilters: unknown): ParsedFilters {
  const key = [filters, numericFilters, optionalFilters].map((value) => (value === undefined ? '' : JSON.stringify(value))).join('\u0000');
  let parsed = parsedFilters.get(key);
  if (parsed === undefined) {
    const optional = optionalFacetGroups(optionalFilters);
    parsed = { filter: compileSearchFilter(filters, numericFilters, optional.terms).filter, optionalFacets: optional.groups };
    if (parsedFilters.size >= maxParsedFilters) parsedFilters.clear();
    parsedFilters.set(key, parsed);
  }
  return parsed;
}

/** A parameter from the body's own members, or else from the `params` text. */
function member(body: Readonly<Record<string, unknown>>, form: URLSearchParams, name: string): unknown {
  return body[name] !== undefined ? body[name] : (form.get(name) ?? undefined);
}

/** The parameters this service answers; any other is refused rather than silently ignored. */
const answeredParameters = ['query', 'page', 'hitsPerPage', 'filters', 'numericFilters', 'optionalFilters'];

function refuseUnanswered(names: Iterable<string>): void {
  for (const name of names) {
    // "query=&&hitsPerPage=4" holds an empty pair, which names nothing.
    if (name !== '' && !answeredParameters.includes(name)) {
      throw new ServiceError(400, `Unsupported parameter "${name}": this service answers only ${answeredParameters.join(', ')}`);
    }
  }
}

/**
 * Reads one query: the URL-encoded `params` text, with the body's own members taking
 * precedence over it (the app sends some filters beside `params`). `otherMembers` are the
 * body's members that are not search parameters (a multiple-queries request's `indexName`).
 */
export function parseSearchParams(body: Readonly<Record<string, unknown>>, otherMembers: readonly string[] = []): SearchParams {
  const paramsText = optionalText(body.params, 'params') ?? '';
  const form = new URLSearchParams(paramsText);
  refuseUnanswered(Object.keys(body).filter((name) => name !== 'params' && !otherMembers.includes(name)));
  refuseUnanswered(form.keys());

  const query = optionalText(member(body, form, 'query'), 'query') ?? '';
  if (query.length > maxQueryLength) throw invalid('query', `at most ${maxQueryLength} characters`);
  const hitsPerPage = Math.min(optionalCount(member(body, form, 'hitsPerPage'), 'hitsPerPage') ?? defaultHitsPerPage, maxHitsPerPage);
  const { filter, optionalFacets } = filtersOf(
    optionalText(member(body, form, 'filters'), 'filters'),
    member(body, form, 'numericFilters'),
    member(body, form, 'optionalFilters'),
  );
  return {
    query,
    filter,
    optionalFacets,
    hitsPerPage,
    page: optionalCount(member(body, form, 'page'), 'page') ?? 0,
    paramsText,
  };
}
