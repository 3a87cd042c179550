/*
 * Turns the query-string parameters of an ordered read into a TreeQuery, or into an error text for
 * the client. parseTreeQuery checks orderBy first, then the bounds, then the limits, and stops at
 * the first problem. The small parsers signal bad input by returning a string or undefined, and
 * parseTreeQuery turns that into a failed result. Malformed JSON becomes undefined rather than an
 * exception.
 */
import { checkTreeKey } from './check_tree_key.ts';

/** A value a query compares with: the tree orders null < false < true < numbers < strings. */
export type OrderValue = null | boolean | number | string;

/**
 * The wrapper keeps a bound of null apart from no bound: equalTo=null gives { value: null }, a
 * missing parameter gives undefined.
 */
export interface Bound {
  readonly value: OrderValue;
}

export interface TreeQuery {
  /** "$key", or the one child key whose value orders the children. */
  readonly orderBy: { readonly by: 'key' } | { readonly by: 'child'; readonly child: string };
  readonly equalTo: Bound | undefined;
  readonly startAt: Bound | undefined;
  readonly endAt: Bound | undefined;
  readonly limit: { readonly from: 'first' | 'last'; readonly count: number } | undefined;
}

/**
 * An ok result with an undefined query means a plain read of the whole location.
 */
export type ParsedTreeQuery = { readonly ok: true; readonly query: TreeQuery | undefined } | { readonly ok: false; readonly error: string };

export const QUERY_PARAMETERS = ['orderBy', 'equalTo', 'startAt', 'endAt', 'limitToFirst', 'limitToLast'] as const;

/** Reads the ordered-read parameters of a request; none of them gives no query. */
export function parseTreeQuery(params: URLSearchParams): ParsedTreeQuery {
  if (!QUERY_PARAMETERS.some((name) => params.has(name))) return { ok: true, query: undefined };
  const orderByText = params.get('orderBy');
  if (orderByText === null) return failure('orderBy must be defined when other query parameters are defined');
  const orderBy = parseOrderBy(orderByText);
  // On success parseOrderBy returns an object, so a string can only be its error text.
  if (typeof orderBy === 'string') return failure(orderBy);

  const bounds: Record<'equalTo' | 'startAt' | 'endAt', Bound | undefined> = { equalTo: undefined, startAt: undefined, endAt: undefined };
  for (const name of ['equalTo', 'startAt', 'endAt'] as const) {
    const text = params.get(name);
    if (text === null) continue;
    const value = parsePrimitive(text);
    if (value === undefined) return failure(`${name} must be a JSON primitive: null, true, false, a number or a string in double quotes`);
    // Keys are texts, so 20240315 without quotes, which parses as a number, is refused here,
    // though it is a valid bound when ordering by a child.
    if (orderBy.by === 'key' && typeof value.value !== 'string') return failure(`${name} must be a string in double quotes when ordering by "$key"`);
    bounds[name] = value;
  }
  // A Bound is an object and so truthy even when its value is null, false, 0 or "".
  if (bounds.equalTo && (bounds.startAt || bounds.endAt)) return failure('equalTo cannot be combined with startAt or endAt');

  const first = params.get('limitToFirst');
  const last = params.get('limitToLast');
  if (first !== null && last !== null) return failure('limitToFirst and limitToLast cannot be combined');
  let limit: TreeQuery['limit'];
  if (first !== null || last !== null) {
    const name = first !== null ? 'limitToFirst' : 'limitToLast';
    const count = parseCount(first ?? last ?? '');
    if (count === undefined) return failure(`${name} must be a positive integer`);
    limit = { from: first !== null ? 'first' : 'last', count };
  }
  return { ok: true, query: { orderBy, ...bounds, limit } };
}

function failure(error: string): ParsedTreeQuery {
  return { ok: false, error };
}

function parseOrderBy(text: string): TreeQuery['orderBy'] | string {
  const parsed = parseJson(text);
  if (typeof parsed !== 'string') return 'orderBy must be a key name in double quotes, such as "$key" or "date"';
  if (parsed === '$key') return { by: 'key' };
  if (checkTreeKey(parsed) !== undefined) return `orderBy ${JSON.stringify(parsed)} is not supported: order by "$key" or by one child key`;
  return { by: 'child', child: parsed };
}

function parsePrimitive(text: string): Bound | undefined {
  const parsed = parseJson(text);
  if (parsed === null || typeof parsed === 'boolean' || typeof parsed === 'string') return { value: parsed };
  // JSON.parse reads 1e400 as Infinity, which is refused here.
  if (typeof parsed === 'number' && Number.isFinite(parsed)) return { value: parsed };
  return undefined;
}

function parseCount(text: string): number | undefined {
  // Fifteen digits stay below 2^53, so Number is exact. Signs, spaces, fractions and exponents
  // fail the pattern; "0" passes it and is refused below.
  if (!/^[0-9]{1,15}$/.test(text)) return undefined;
  const count = Number(text);
  return count > 0 ? count : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // JSON.parse does not return undefined, so this stays distinct from a parsed null.
    return undefined;
  }
}
