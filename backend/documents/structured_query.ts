/*
 * Turns the JSON of a structured query into a checked `StructuredQuery` and runs it in memory over
 * documents the caller has already loaded. Parsing comes first and throws a `DocumentError` with
 * code 400 on a malformed part, so the running half can rely on the shapes it gets. A filter
 * becomes a tree of field and unary leaves under AND/OR nodes; `disjunctions` measures that tree
 * and `matches` walks it for a document. Filtering, ordering and name lookups all read values
 * through `valueAt`, with `nameOf` turning a stored path into the full name.
 */
import { DocumentError } from './document_error.ts';
import type { StoredDocument } from './document_store.ts';
import {
  compareTypedValues,
  isNaNValue,
  isNullValue,
  parseTypedValue,
  sameTypeClass,
  typedValuesEqual,
  type TypedFields,
  type TypedValue,
} from './typed_value.ts';

type FieldOperator =
  | 'EQUAL'
  | 'NOT_EQUAL'
  | 'LESS_THAN'
  | 'LESS_THAN_OR_EQUAL'
  | 'GREATER_THAN'
  | 'GREATER_THAN_OR_EQUAL'
  | 'ARRAY_CONTAINS'
  | 'IN'
  | 'NOT_IN'
  | 'ARRAY_CONTAINS_ANY';

type UnaryOperator = 'IS_NAN' | 'IS_NULL' | 'IS_NOT_NAN' | 'IS_NOT_NULL';

/** A field path as segments; ["__name__"] is the document's own name. */
type FieldPath = readonly string[];

type Filter =
  | { readonly kind: 'field'; readonly field: FieldPath; readonly op: FieldOperator; readonly value: TypedValue }
  | { readonly kind: 'unary'; readonly field: FieldPath; readonly op: UnaryOperator }
  | { readonly kind: 'composite'; readonly op: 'AND' | 'OR'; readonly filters: readonly Filter[] };

interface OrderTerm {
  readonly field: FieldPath;
  readonly descending: boolean;
}

export interface StructuredQuery {
  readonly collectionId: string;
  readonly allDescendants: boolean;
  readonly where: Filter | undefined;
  readonly orderBy: readonly OrderTerm[];
  readonly offset: number;
  readonly limit: number | undefined;
  /** Field paths to keep; undefined keeps every field. */
  readonly select: readonly FieldPath[] | undefined;
}

/**
 * The run-time twin of `FieldOperator`: the cast in `FilterParser.field` is sound only while both
 * list the same names. An operator added here alone would parse, then find no case in
 * `matchesField` and match nothing.
 */
const FIELD_OPERATORS = new Set<string>([
  'EQUAL',
  'NOT_EQUAL',
  'LESS_THAN',
  'LESS_THAN_OR_EQUAL',
  'GREATER_THAN',
  'GREATER_THAN_OR_EQUAL',
  'ARRAY_CONTAINS',
  'IN',
  'NOT_IN',
  'ARRAY_CONTAINS_ANY',
]);
const UNARY_OPERATORS = new Set<string>(['IS_NAN', 'IS_NULL', 'IS_NOT_NAN', 'IS_NOT_NULL']);
// Bounds the work one query can ask for.
const MAX_FILTERS = 500;
/**
 * The outermost filter has depth 0, so a tree may be eleven levels high, leaves included. This
 * also bounds the recursion of `disjunctions` and `matches`.
 */
const MAX_FILTER_DEPTH = 10;
// The hosted database refuses a filter whose disjunctive normal form has more terms than this.
const MAX_DISJUNCTIONS = 30;
const MAX_INT32 = 2_147_483_647;
const NAME_FIELD = '__name__';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the error instead of throwing it, so that callers write `throw` themselves and
 * TypeScript narrows the checked value afterwards.
 */
function invalid(message: string): DocumentError {
  return new DocumentError(400, message);
}

/** "a.b", with `back quoted` segments for names holding dots or other characters. */
export function parseFieldPath(text: unknown): FieldPath {
  if (typeof text !== 'string' || text === '') throw invalid('A field path must be a non-empty text.');
  const segments: string[] = [];
  let index = 0;
  // Each turn reads one segment and the dot behind it. The text a.`b.c` gives the segments "a" and
  // "b.c".
  while (index < text.length) {
    let segment = '';
    if (text[index] === '`') {
      index += 1;
      while (index < text.length && text[index] !== '`') {
        // A backslash makes the next character literal, so a back quote can stand inside a quoted
        // segment.
        if (text[index] === '\\' && index + 1 < text.length) index += 1;
        segment += text[index];
        index += 1;
      }
      // The inner loop also stops at the end of the text; then the closing back quote is missing.
      if (text[index] !== '`') throw invalid(`Invalid field path "${text}".`);
      index += 1;
    } else {
      while (index < text.length && text[index] !== '.') {
        segment += text[index];
        index += 1;
      }
    }
    // Catches "a..b", a leading dot and an empty pair of back quotes.
    if (segment === '') throw invalid(`Invalid field path "${text}".`);
    segments.push(segment);
    if (index < text.length) {
      // Only a dot with more text behind it may follow a segment. This refuses "a." as well as
      // text directly after a closing back quote.
      if (text[index] !== '.' || index === text.length - 1) throw invalid(`Invalid field path "${text}".`);
      index += 1;
    }
  }
  return segments;
}

function fieldReference(value: unknown): FieldPath {
  if (!isObject(value)) throw invalid('A field reference must be an object with "fieldPath".');
  return parseFieldPath(value.fieldPath);
}

function wholeNumber(value: unknown, name: string): number {
  // An Int32Value may also come wrapped as {"value": n}.
  const raw = isObject(value) ? value.value : value;
  // Digits sent as text are converted, "20" to 20. Texts such as "-1" or "1.5" stay texts and fail
  // the type check below.
  const number = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0 || number > MAX_INT32) {
    throw invalid(`"${name}" must be a whole number from 0 to ${MAX_INT32}.`);
  }
  return number;
}

class FilterParser {
  /**
   * Counts filters over the whole tree, composites included, since the nested `parse` calls share
   * this instance. A second `where` needs a new parser.
   */
  private count = 0;

  parse(value: unknown, depth: number): Filter {
    if (depth > MAX_FILTER_DEPTH) throw invalid('Filters nest too deeply.');
    this.count += 1;
    if (this.count > MAX_FILTERS) throw invalid(`A query may hold at most ${MAX_FILTERS} filters.`);
    if (!isObject(value)) throw invalid('A filter must be an object.');
    // Counts the keys present, whatever they hold. A single key holding null passes this check and
    // reaches the last throw.
    const kinds = ['compositeFilter', 'fieldFilter', 'unaryFilter'].filter((kind) => kind in value);
    if (kinds.length !== 1) throw invalid('A filter must hold exactly one of compositeFilter, fieldFilter or unaryFilter.');
    if (isObject(value.compositeFilter)) return this.composite(value.compositeFilter, depth);
    if (isObject(value.fieldFilter)) return this.field(value.fieldFilter);
    if (isObject(value.unaryFilter)) return this.unary(value.unaryFilter);
    throw invalid('A filter must be an object.');
  }

  private composite(value: Record<string, unknown>, depth: number): Filter {
    const op = value.op;
    if (op !== 'AND' && op !== 'OR') throw invalid('A composite filter\'s "op" must be "AND" or "OR".');
    // An empty list would otherwise match every document under AND and none under OR.
    if (!Array.isArray(value.filters) || value.filters.length === 0) throw invalid('A composite filter must list its filters.');
    return { kind: 'composite', op, filters: value.filters.map((filter) => this.parse(filter, depth + 1)) };
  }

  private field(value: Record<string, unknown>): Filter {
    const op = value.op;
    if (typeof op !== 'string' || !FIELD_OPERATORS.has(op)) throw invalid(`Unknown field filter operator "${String(op)}".`);
    const operand = parseTypedValue(value.value);
    // `arrayElements` treats a non-array as empty, so without this check a wrong operand would
    // make IN match nothing and NOT_IN accept any non-null value.
    if ((op === 'IN' || op === 'NOT_IN' || op === 'ARRAY_CONTAINS_ANY') && !('arrayValue' in operand)) {
      throw invalid(`The operator ${op} needs an array value.`);
    }
    return { kind: 'field', field: fieldReference(value.field), op: op as FieldOperator, value: operand };
  }

  private unary(value: Record<string, unknown>): Filter {
    const op = value.op;
    if (typeof op !== 'string' || !UNARY_OPERATORS.has(op)) throw invalid(`Unknown unary filter operator "${String(op)}".`);
    return { kind: 'unary', field: fieldReference(value.field), op: op as UnaryOperator };
  }
}

function parseOrderBy(value: unknown): OrderTerm[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw invalid('"orderBy" must be a list.');
  return value.map((term: unknown) => {
    if (!isObject(term)) throw invalid('An "orderBy" entry must be an object.');
    // A missing, null or unspecified direction means ascending.
    const direction = term.direction ?? 'ASCENDING';
    if (direction !== 'ASCENDING' && direction !== 'DESCENDING' && direction !== 'DIRECTION_UNSPECIFIED') {
      throw invalid('An order\'s "direction" must be "ASCENDING" or "DESCENDING".');
    }
    return { field: fieldReference(term.field), descending: direction === 'DESCENDING' };
  });
}

function parseSelect(value: unknown): FieldPath[] | undefined {
  if (value === undefined) return undefined;
  if (!isObject(value)) throw invalid('"select" must be an object.');
  const fields = value.fields ?? [];
  if (!Array.isArray(fields)) throw invalid('"select.fields" must be a list.');
  return fields.map(fieldReference);
}

/** The number of terms of the filter in disjunctive normal form; an IN of n values counts n. */
function disjunctions(filter: Filter): number {
  // OR adds the counts of its parts and AND multiplies them: two alternatives AND an IN of three
  // values make 2 * 3 = 6. The leaves count at least 1, so a product capped at 31 cannot fall back
  // under the limit of 30.
  if (filter.kind === 'composite') {
    const counts = filter.filters.map(disjunctions);
    // A product can grow past any bound: stop counting once the limit is passed.
    return filter.op === 'OR'
      ? counts.reduce((sum, count) => sum + count, 0)
      : counts.reduce((product, count) => Math.min(product * count, MAX_DISJUNCTIONS + 1), 1);
  }
  if (filter.kind === 'field' && (filter.op === 'IN' || filter.op === 'ARRAY_CONTAINS_ANY') && 'arrayValue' in filter.value) {
    // An empty list counts as 1, because a 0 would wipe out the product of the AND around it and
    // let a large query through.
    return Math.max(1, filter.value.arrayValue.values?.length ?? 0);
  }
  return 1;
}

function parseWhere(value: unknown): Filter | undefined {
  if (value === undefined) return undefined;
  const filter = new FilterParser().parse(value, 0);
  if (disjunctions(filter) > MAX_DISJUNCTIONS) {
    throw invalid(`Invalid Query. A query's filters may hold at most ${MAX_DISJUNCTIONS} disjunctions in disjunctive normal form.`);
  }
  return filter;
}

/** Reads the `structuredQuery` member of a runQuery body. */
export function parseStructuredQuery(body: unknown): StructuredQuery {
  if (!isObject(body)) throw invalid('The body must be a JSON object.');
  const query = body.structuredQuery;
  if (!isObject(query)) throw invalid('The body must hold "structuredQuery".');
  // These are refused, not ignored, since dropping a cursor would silently return other documents
  // than were asked for.
  for (const unsupported of ['startAt', 'endAt', 'findNearest']) {
    if (unsupported in query) throw invalid(`"${unsupported}" is not supported.`);
  }
  const from = query.from;
  if (!Array.isArray(from) || from.length !== 1 || !isObject(from[0])) throw invalid('"from" must name exactly one collection.');
  const selector = from[0];
  const collectionId = selector.collectionId;
  // The caller joins this id to the parent path, so a slash would add segments and point somewhere
  // other than a direct collection.
  if (typeof collectionId !== 'string' || collectionId === '' || collectionId.includes('/')) {
    throw invalid('"from" must name a collection id.');
  }
  const allDescendants = selector.allDescendants ?? false;
  if (typeof allDescendants !== 'boolean') throw invalid('"allDescendants" must be true or false.');
  // A null limit means no limit, whereas a null offset is refused by `wholeNumber`. A limit of 0
  // is valid and returns no documents.
  return {
    collectionId,
    allDescendants,
    where: parseWhere(query.where),
    orderBy: parseOrderBy(query.orderBy),
    offset: query.offset === undefined ? 0 : wholeNumber(query.offset, 'offset'),
    limit: query.limit === undefined || query.limit === null ? undefined : wholeNumber(query.limit, 'limit'),
    select: parseSelect(query.select),
  };
}

/** The value at a field path; `__name__` is the document's reference. */
function valueAt(document: StoredDocument, path: FieldPath, nameOf: (path: string) => string): TypedValue | undefined {
  if (path.length === 1 && path[0] === NAME_FIELD) return { referenceValue: nameOf(document.path) };
  let fields: TypedFields | undefined = document.fields;
  let value: TypedValue | undefined;
  for (const segment of path) {
    // `Object.hasOwn` keeps a name such as "constructor" from finding an inherited property.
    if (fields === undefined || !Object.hasOwn(fields, segment)) return undefined;
    value = fields[segment];
    // Only a map can be entered further. After any other value `fields` is undefined, so one more
    // segment yields undefined, while a path ending here still returns the value.
    fields = value !== undefined && 'mapValue' in value ? (value.mapValue.fields ?? {}) : undefined;
  }
  return value;
}

function arrayElements(value: TypedValue): readonly TypedValue[] {
  return 'arrayValue' in value ? (value.arrayValue.values ?? []) : [];
}

function matchesField(actual: TypedValue | undefined, op: FieldOperator, operand: TypedValue): boolean {
  // A document lacking the field matches no operator, NOT_EQUAL and NOT_IN included.
  if (actual === undefined) return false;
  switch (op) {
    case 'EQUAL':
      return typedValuesEqual(actual, operand);
    case 'NOT_EQUAL':
      return !isNullValue(actual) && !typedValuesEqual(actual, operand);
    case 'LESS_THAN':
      // The four range operators match only within one type class, whatever order
      // `compareTypedValues` gives to values of different classes.
      return sameTypeClass(actual, operand) && compareTypedValues(actual, operand) < 0;
    case 'LESS_THAN_OR_EQUAL':
      return sameTypeClass(actual, operand) && compareTypedValues(actual, operand) <= 0;
    case 'GREATER_THAN':
      return sameTypeClass(actual, operand) && compareTypedValues(actual, operand) > 0;
    case 'GREATER_THAN_OR_EQUAL':
      return sameTypeClass(actual, operand) && compareTypedValues(actual, operand) >= 0;
    case 'ARRAY_CONTAINS':
      return arrayElements(actual).some((element) => typedValuesEqual(element, operand));
    case 'IN':
      return arrayElements(operand).some((element) => typedValuesEqual(actual, element));
    case 'NOT_IN':
      return !isNullValue(actual) && !arrayElements(operand).some((element) => typedValuesEqual(actual, element));
    case 'ARRAY_CONTAINS_ANY':
      // One shared element is enough: [1, 2] against [2, 3] matches on the 2. IN differs by
      // comparing the whole field value with each operand element.
      return arrayElements(actual).some((element) => arrayElements(operand).some((wanted) => typedValuesEqual(element, wanted)));
  }
}

function matches(filter: Filter, document: StoredDocument, nameOf: (path: string) => string): boolean {
  switch (filter.kind) {
    case 'composite':
      return filter.op === 'AND'
        ? filter.filters.every((inner) => matches(inner, document, nameOf))
        : filter.filters.some((inner) => matches(inner, document, nameOf));
    case 'field':
      return matchesField(valueAt(document, filter.field, nameOf), filter.op, filter.value);
    case 'unary': {
      const actual = valueAt(document, filter.field, nameOf);
      // IS_NULL therefore needs a field that is present and holds null; an absent field does not
      // count as null.
      if (actual === undefined) return false;
      switch (filter.op) {
        case 'IS_NULL':
          return isNullValue(actual);
        case 'IS_NOT_NULL':
          return !isNullValue(actual);
        case 'IS_NAN':
          return isNaNValue(actual);
        case 'IS_NOT_NAN':
          return !isNaNValue(actual) && !isNullValue(actual);
      }
    }
  }
}

function project(fields: TypedFields, select: readonly FieldPath[]): TypedFields {
  const kept: Record<string, TypedValue> = {};
  for (const path of select) {
    const [head] = path;
    // `__name__` is no stored field, and the document keeps its path anyway. For the path "a.b"
    // the whole of "a" is kept.
    if (head === undefined || head === NAME_FIELD || !Object.hasOwn(fields, head)) continue;
    // Only whole top-level fields are kept; that is all the app ever selects.
    kept[head] = fields[head] as TypedValue;
  }
  return kept;
}

/**
 * Filters, orders (documents lacking an ordered field drop out; ties go by name in the direction
 * of the last order), skips `offset` and keeps `limit`.
 */
export function runStructuredQuery(query: StructuredQuery, documents: readonly StoredDocument[], nameOf: (path: string) => string): StoredDocument[] {
  const where = query.where;
  // `filter` returns a new array, so the sort below, which works in place, leaves the caller's
  // list in its order.
  let found = documents.filter((document) => where === undefined || matches(where, document, nameOf));
  const orderBy = query.orderBy;
  // This must come before the sort, whose casts assume that each ordered field has a value.
  found = found.filter((document) => orderBy.every((term) => valueAt(document, term.field, nameOf) !== undefined));
  const lastDescending = orderBy.at(-1)?.descending ?? false;
  const terms: OrderTerm[] = [...orderBy];
  // Paths are unique, so ending on the name leaves no ties, and pages taken by offset and limit
  // fit together while the data is unchanged. An order that already uses the name needs no extra
  // term.
  if (!orderBy.some((term) => term.field.length === 1 && term.field[0] === NAME_FIELD)) {
    terms.push({ field: [NAME_FIELD], descending: lastDescending });
  }
  found.sort((a, b) => {
    for (const term of terms) {
      const order = compareTypedValues(valueAt(a, term.field, nameOf) as TypedValue, valueAt(b, term.field, nameOf) as TypedValue);
      // The first term that differs decides. Ordering by one field descending puts "r002" before
      // "r001" when that field is equal, as the added name term is descending too.
      if (order !== 0) return term.descending ? -order : order;
    }
    return 0;
  });
  // Offset 20 and limit 10 give `slice(20, 30)`; an offset past the end gives an empty list.
  found = found.slice(query.offset, query.limit === undefined ? undefined : query.offset + query.limit);
  const select = query.select;
  // Projection comes last, so filters and orders may use fields that are not selected. The spread
  // makes a new object and leaves the given document unchanged.
  return select === undefined ? found : found.map((document) => ({ ...document, fields: project(document.fields, select) }));
}
