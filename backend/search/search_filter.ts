/*
 * Turns the filter parameters of a query into one test that can be run on each hit. A text is cut
 * into tokens, parsed by recursive descent into a tree of nodes, and that tree is walked for every
 * hit. The entries of numericFilters become groups of alternatives, joined with the tree of
 * filters under a single "and". Malformed input throws a ServiceError with status 400 during
 * compilation, so no parsing is left for the returned test. Text length, nesting depth and the
 * number of conditions are limited, and the count can start from conditions already spent
 * elsewhere.
 */
import { ServiceError } from '../http_support.ts';
import { foldSearchText } from './search_words.ts';

/**
 * A test of one hit, compiled from the filter parameters of a query. Facet conditions on texts
 * hold only for the index's facet attributes, when it names them; numbers need no declaring.
 */
export type SearchFilter = (hit: Readonly<Record<string, unknown>>, facetAttributes?: ReadonlySet<string>) => boolean;

type Comparison = '<' | '<=' | '=' | '!=' | '>=' | '>';

/**
 * A facet keeps its value twice: as written, to compare with numbers and booleans, and folded, to
 * compare with texts. Folding happens once at parse time instead of once per hit.
 */
type FilterNode =
  | { readonly kind: 'and' | 'or'; readonly parts: readonly FilterNode[] }
  | { readonly kind: 'not'; readonly part: FilterNode }
  | { readonly kind: 'facet'; readonly attribute: string; readonly value: string; readonly folded: string }
  | { readonly kind: 'range'; readonly attribute: string; readonly low: number; readonly high: number }
  | { readonly kind: 'compare'; readonly attribute: string; readonly op: Comparison; readonly value: number };

interface Token {
  readonly text: string;
  /** Quoted texts are never keywords or operators. */
  readonly isQuoted: boolean;
}

const maxFilterLength = 4096;
/** Conditions one query may test, over all its filter parameters: each is evaluated on every candidate. */
export const maxFilterTerms = 100;
/** NOTs and parentheses one inside another. */
const maxFilterDepth = 8;
/**
 * Unquoted, none of these can stand as an attribute or a value. Keywords are case-sensitive, so
 * "or" is an ordinary word, and a quoted "OR" can be a value.
 */
const structural = ['AND', 'OR', 'NOT', 'TO', '(', ')', ':', '<', '<=', '=', '!=', '>=', '>'];

function filterError(parameter: string, detail: string): ServiceError {
  return new ServiceError(400, `${parameter}: ${detail}`);
}

/**
 * Operators need no spaces around them: calories>=300 gives the tokens "calories", ">=" and "300".
 */
function tokenize(text: string, parameter: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i] ?? '';
    if (/\s/.test(c)) {
      i += 1;
    } else if (c === '"' || c === "'") {
      // The text runs to the next quote of the same kind and has no escapes, so a value holding a
      // double quote must be written in single quotes.
      const end = text.indexOf(c, i + 1);
      if (end < 0) throw filterError(parameter, 'Unclosed quote');
      tokens.push({ text: text.slice(i + 1, end), isQuoted: true });
      i = end + 1;
    } else if ('()'.includes(c) || c === ':') {
      tokens.push({ text: c, isQuoted: false });
      i += 1;
    } else if ('<>=!'.includes(c)) {
      // Two characters are tried before one, or "<=" would be read as "<" followed by "=". A "!"
      // is only valid as part of "!=".
      const two = text.slice(i, i + 2);
      const op = ['<=', '>=', '!='].includes(two) ? two : c;
      if (op === '!') throw filterError(parameter, 'Unexpected character "!"');
      tokens.push({ text: op, isQuoted: false });
      i += op.length;
    } else {
      // The excluded characters are the ones the branches above handle, so at least one character
      // matches and the loop moves on. Dots, commas and minus signs stay inside a word, which
      // keeps "-5" and dotted paths whole.
      const match = /^[^\s():<>=!"']+/.exec(text.slice(i));
      const word = match?.[0] ?? c;
      tokens.push({ text: word, isQuoted: false });
      i += word.length;
    }
  }
  return tokens;
}

/**
 * Each precedence level has its own method, and the looser one calls the tighter: parseOr,
 * parseAnd, parseNot, parseTerm. So "a:1 OR b:2 AND c:3" means a:1 OR (b:2 AND c:3). The position
 * only moves forward, so an instance parses one token list once.
 */
class FilterParser {
  private position = 0;
  private depth = 0;

  constructor(
    private readonly tokens: readonly Token[],
    private readonly parameter: string,
  ) {}

  parseAll(): FilterNode {
    const node = this.parseOr();
    // The grammar stops at the first token it cannot use; in "tags:breakfast)" that is the closing
    // parenthesis, which must not be silently ignored.
    const rest = this.tokens[this.position];
    if (rest !== undefined) throw filterError(this.parameter, `Unexpected token "${rest.text}"`);
    return node;
  }

  /**
   * Only looks; the caller moves the position on when it accepts the keyword.
   */
  private peekKeyword(keyword: string): boolean {
    const token = this.tokens[this.position];
    return token !== undefined && !token.isQuoted && token.text === keyword;
  }

  /**
   * Takes whatever token comes next and fails only at the end of input, so callers must check what
   * they got.
   */
  private next(expected: string): Token {
    const token = this.tokens[this.position];
    if (token === undefined) throw filterError(this.parameter, `Unexpected end of filter, expected ${expected}`);
    this.position += 1;
    return token;
  }

  private parseOr(): FilterNode {
    const parts = [this.parseAnd()];
    while (this.peekKeyword('OR')) {
      this.position += 1;
      parts.push(this.parseAnd());
    }
    // A lone part is returned without a wrapper. parseNumericTerm and parseFacetTerm depend on
    // this, as they look at the kind of the root node.
    return parts.length === 1 && parts[0] ? parts[0] : { kind: 'or', parts };
  }

  private parseAnd(): FilterNode {
    const parts = [this.parseNot()];
    while (this.peekKeyword('AND')) {
      this.position += 1;
      parts.push(this.parseNot());
    }
    return parts.length === 1 && parts[0] ? parts[0] : { kind: 'and', parts };
  }

  private parseNot(): FilterNode {
    if (this.peekKeyword('NOT')) {
      this.position += 1;
      // Recursing into parseNot rather than parseOr makes NOT bind tightest: "NOT a:1 AND b:2"
      // negates only a:1.
      return { kind: 'not', part: this.nested(() => this.parseNot()) };
    }
    if (this.peekKeyword('(')) {
      this.position += 1;
      const inner = this.nested(() => this.parseOr());
      const close = this.next('")"');
      if (close.isQuoted || close.text !== ')') throw filterError(this.parameter, `Unexpected token "${close.text}", expected ")"`);
      return inner;
    }
    return this.parseTerm();
  }

  /**
   * Depth counts the NOTs and parentheses open at this point, so siblings don't add up: "(a:1) AND
   * (b:2)" reaches 1. The check must come before parse(), since it is what bounds the recursion.
   * After a throw the depth stays raised, but the parse has ended by then.
   */
  private nested(parse: () => FilterNode): FilterNode {
    this.depth += 1;
    if (this.depth > maxFilterDepth) throw filterError(this.parameter, `Filters may nest NOT and parentheses at most ${maxFilterDepth} deep`);
    const node = parse();
    this.depth -= 1;
    return node;
  }

  private parseTerm(): FilterNode {
    const attribute = this.next('an attribute');
    if (!attribute.isQuoted && structural.includes(attribute.text)) {
      throw filterError(this.parameter, `Unexpected token "${attribute.text}", expected an attribute`);
    }
    const op = this.next('":" or a comparison');
    if (op.isQuoted) throw filterError(this.parameter, `Unexpected token "${op.text}", expected ":" or a comparison`);
    if (op.text === ':') {
      // The value is read before its meaning is known: only a following TO tells the range
      // "calories: 150 TO 300" from the facet "calories:500".
      const value = this.next('a value');
      if (!value.isQuoted && structural.includes(value.text)) throw filterError(this.parameter, `Unexpected token "${value.text}", expected a value`);
      if (this.peekKeyword('TO')) {
        this.position += 1;
        const high = this.next('a number');
        return { kind: 'range', attribute: attribute.text, low: this.number(value), high: this.number(high) };
      }
      return { kind: 'facet', attribute: attribute.text, value: value.text, folded: foldSearchText(value.text) };
    }
    if (['<', '<=', '=', '!=', '>=', '>'].includes(op.text)) {
      return { kind: 'compare', attribute: attribute.text, op: op.text as Comparison, value: this.number(this.next('a number')) };
    }
    throw filterError(this.parameter, `Unexpected token "${op.text}", expected ":" or a comparison`);
  }

  /**
   * Quoted digits are refused, so calories > "300" is an error. The finite check turns away words,
   * which convert to NaN, as well as "Infinity".
   */
  private number(token: Token): number {
    const value = token.isQuoted || token.text.trim() === '' ? Number.NaN : Number(token.text);
    if (!Number.isFinite(value)) throw filterError(this.parameter, `"${token.text}" is not a number`);
    return value;
  }
}

/** The values of a dotted attribute path, an array read as its elements. */
function valuesAt(hit: Readonly<Record<string, unknown>>, attribute: string): unknown[] {
  let current: unknown = hit;
  for (const key of attribute.split('.')) {
    // Only objects are stepped into: a path that meets an array or a plain value before its last
    // key yields nothing.
    if (typeof current !== 'object' || current === null || Array.isArray(current)) return [];
    current = (current as Record<string, unknown>)[key];
  }
  // Null counts as missing. A missing attribute gives an empty list, so conditions on it fail,
  // except "!=".
  if (current === undefined || current === null) return [];
  return Array.isArray(current) ? current : [current];
}

function compare(value: number, op: Comparison, bound: number): boolean {
  switch (op) {
    case '<':
      return value < bound;
    case '<=':
      return value <= bound;
    case '=':
      return value === bound;
    case '!=':
      return value !== bound;
    case '>=':
      return value >= bound;
    case '>':
      return value > bound;
  }
}

/** A hit's texts folded once, however many conditions compare them. */
type Folds = Map<string, string>;

function folded(text: string, folds: Folds): string {
  let result = folds.get(text);
  if (result === undefined) {
    result = foldSearchText(text);
    folds.set(text, result);
  }
  return result;
}

/**
 * The type of the hit's value picks the comparison. A number is compared numerically, so 500
 * matches both "500" and "500.0"; the blank check is needed because Number('') is 0 and would
 * match a zero.
 */
function facetMatches(value: unknown, wanted: string, wantedFolded: string, folds: Folds): boolean {
  if (typeof value === 'string') return folded(value, folds) === wantedFolded;
  if (typeof value === 'number') return wanted.trim() !== '' && Number(wanted) === value;
  if (typeof value === 'boolean') return String(value) === wanted.toLowerCase();
  return false;
}

interface Evaluation {
  readonly hit: Readonly<Record<string, unknown>>;
  readonly folds: Folds;
  readonly facetAttributes: ReadonlySet<string> | undefined;
}

function evaluate(node: FilterNode, run: Evaluation): boolean {
  const { hit } = run;
  switch (node.kind) {
    case 'and':
      return node.parts.every((part) => evaluate(part, run));
    case 'or':
      return node.parts.some((part) => evaluate(part, run));
    case 'not':
      return !evaluate(node.part, run);
    case 'facet': {
      // Without a set of facet attributes, every attribute counts as one. With a set, an attribute
      // outside it can still match by number, but not by text or boolean.
      const isFacet = run.facetAttributes?.has(node.attribute) ?? true;
      return valuesAt(hit, node.attribute).some((value) => (isFacet || typeof value === 'number') && facetMatches(value, node.value, node.folded, run.folds));
    }
    case 'range':
      // One value has to meet both bounds: an array of 100 and 400 does not match 150 TO 300.
      // Bounds given in reverse order match nothing.
      return valuesAt(hit, node.attribute).some((value) => typeof value === 'number' && value >= node.low && value <= node.high);
    case 'compare': {
      // Texts are dropped even when they look like numbers. A hit with no number left passes
      // "calories != 500" but fails "calories < 500".
      const numbers = valuesAt(hit, node.attribute).filter((value): value is number => typeof value === 'number');
      // "!=" holds when no value equals, as a facet would read it.
      if (node.op === '!=') return !numbers.includes(node.value);
      return numbers.some((value) => compare(value, node.op, node.value));
    }
  }
}

function parseExpression(text: string, parameter: string): FilterNode {
  // The length is checked before tokenizing, so an oversized text is refused without being
  // scanned.
  if (text.length > maxFilterLength) throw filterError(parameter, 'Filter too long');
  return new FilterParser(tokenize(text, parameter), parameter).parseAll();
}

/**
 * Only leaves count: "(a:1 OR b:2) AND NOT c:3" holds 3 conditions.
 */
function termsIn(node: FilterNode): number {
  if (node.kind === 'and' || node.kind === 'or') return node.parts.reduce((total, part) => total + termsIn(part), 0);
  return node.kind === 'not' ? termsIn(node.part) : 1;
}

/** Refuses a query whose filter parameters hold more conditions than it may test. */
export function checkFilterTerms(count: number): void {
  if (count > maxFilterTerms) throw new ServiceError(400, `A query may hold at most ${maxFilterTerms} filter conditions`);
}

/** How many conditions a list of alternatives holds. */
export function listTerms(list: readonly (readonly string[])[]): number {
  return list.reduce((total, group) => total + group.length, 0);
}

/** A numeric condition: "attribute op number" or "attribute:low TO high". */
function parseNumericTerm(text: string): FilterNode {
  // A root of kind "and", "or" or "not" is refused here, so each text holds exactly one condition.
  // listTerms relies on that when it counts texts before they are parsed.
  const node = parseExpression(text, 'numericFilters');
  if (node.kind !== 'range' && node.kind !== 'compare') throw filterError('numericFilters', `"${text}" is not a numeric condition`);
  return node;
}

/** Splits "a,(b,c)" at the commas outside parentheses. */
function splitTopLevel(text: string, parameter: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '(') depth += 1;
    else if (c === ')') depth -= 1;
    // Checked at each character, because ")a(" ends with a depth of zero and would pass the final
    // check.
    if (depth < 0) throw filterError(parameter, 'Unbalanced parentheses');
    if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (depth !== 0) throw filterError(parameter, 'Unbalanced parentheses');
  parts.push(text.slice(start));
  // Blank pieces are dropped: "a,,b" gives two parts, and an empty text gives an empty list.
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

/**
 * A list of conditions that must all hold, where an inner list holds alternatives:
 * a JSON array (["a", ["b", "c"]]) or its text form "a,(b,c)".
 */
export function parseFilterList(value: unknown, parameter: string): (readonly string[])[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    // A leading "[" alone decides that a text is read as JSON; such a text never falls back to the
    // comma form.
    if (trimmed.startsWith('[')) {
      try {
        list = JSON.parse(trimmed);
      } catch {
        throw filterError(parameter, 'Invalid JSON array');
      }
    } else {
      // Each outer part becomes a group, and a part in parentheses is split once more: "a,(b,c)"
      // gives [["a"], ["b", "c"]].
      return splitTopLevel(trimmed, parameter).map((part) =>
        part.startsWith('(') && part.endsWith(')') ? splitTopLevel(part.slice(1, -1), parameter) : [part],
      );
    }
  }
  if (!Array.isArray(list)) throw filterError(parameter, 'Must be a text or an array');
  return list.map((item: unknown) => {
    // A bare text becomes a group of one, so callers handle a single shape. An inner array is
    // returned as it is, not copied.
    if (typeof item === 'string') return [item];
    if (Array.isArray(item) && item.every((inner): inner is string => typeof inner === 'string')) return item;
    throw filterError(parameter, 'Must list texts or arrays of texts');
  });
}

/** A test compiled from "filters" and "numericFilters", and the number of conditions it holds. */
export interface CompiledFilter {
  readonly filter: SearchFilter | undefined;
  readonly terms: number;
}

/** Compiles "filters" (a boolean expression) and "numericFilters" (a list) into one test. */
export function compileSearchFilter(filters: string | undefined, numericFilters: unknown, spentTerms = 0): CompiledFilter {
  const nodes: FilterNode[] = [];
  let terms = spentTerms;
  if (filters !== undefined && filters.trim() !== '') {
    const node = parseExpression(filters, 'filters');
    terms += termsIn(node);
    // Checked before numericFilters is read, so filters that already exceed the limit end the work
    // here.
    checkFilterTerms(terms);
    nodes.push(node);
  }
  if (numericFilters !== undefined) {
    const list = parseFilterList(numericFilters, 'numericFilters');
    // Counted before any is parsed, so a long list costs no more than a short one.
    terms += listTerms(list);
    checkFilterTerms(terms);
    // Alternatives inside a group are joined by "or", and the groups by the "and" at the root.
    for (const group of list) nodes.push({ kind: 'or', parts: group.map(parseNumericTerm) });
  }
  // An undefined filter tells the caller that there is nothing to test, and the count still
  // includes spentTerms.
  if (nodes.length === 0) return { filter: undefined, terms };
  const root: FilterNode = { kind: 'and', parts: nodes };
  // The map of folded texts is new for each hit, so it is shared by that hit's conditions and does
  // not grow over a whole search.
  return { filter: (hit, facetAttributes) => evaluate(root, { hit, folds: new Map(), facetAttributes }), terms };
}

/** "attribute:value" of an optional filter, or none for a form it cannot boost by. */
export function parseFacetTerm(text: string, parameter: string): { attribute: string; value: string } | undefined {
  // A score annotation weighs the filter; every filter here weighs one.
  const node = parseExpression(text.replace(/<score=\d+>\s*$/, ''), parameter);
  // A well-formed text of another kind, such as "calories > 300", gives undefined, while a
  // malformed one throws from parseExpression.
  return node.kind === 'facet' ? { attribute: node.attribute, value: node.value } : undefined;
}
