/*
 * Turns the text of a rule into a tree of nodes, then computes that tree against a scope to get a
 * yes or no. `RuleExpression.parse` runs the tokenizer and recursive descent of `Parser`, after
 * which `checkNames` refuses unsupported names, members and argument counts, so those faults
 * surface as `RuleSyntaxError` before anything is evaluated. Evaluation walks the finished tree
 * without changing it, so one expression can serve many scopes. A value of the wrong type raises
 * `RuleEvaluationError`, which `RuleExpression.evaluate` turns into a denial.
 */
import { RuleSnapshot } from './rule_snapshot.ts';

/** What an expression may name besides its `$` variables. */
export interface RuleScope {
  /**
   * With null, `auth.uid` fails to evaluate, so a rule reaching it denies unless it tests `auth
   * !== null` first.
   */
  readonly auth: { readonly uid: string } | null;
  readonly data: RuleSnapshot;
  /** Absent in a read rule. */
  readonly newData?: RuleSnapshot;
  readonly root: RuleSnapshot;
  /**
   * Keys keep their `$`, because a name is looked up exactly as it is written in the rule.
   */
  readonly variables: ReadonlyMap<string, string>;
}

/** The value of an object or list: equal to nothing, not even another read of itself. */
class CompoundValue {}

type RuleValue = null | boolean | number | string | RuleSnapshot | CompoundValue | { readonly uid: string } | readonly RuleValue[];

/**
 * Parentheses have no kind of their own: grouping survives only as nesting, so evaluation needs no
 * knowledge of precedence.
 */
type Node =
  | { readonly kind: 'literal'; readonly value: null | boolean | number | string }
  | { readonly kind: 'list'; readonly items: readonly Node[] }
  | { readonly kind: 'name'; readonly name: string }
  | { readonly kind: 'member'; readonly target: Node; readonly name: string }
  | { readonly kind: 'call'; readonly target: Node; readonly name: string; readonly args: readonly Node[] }
  | { readonly kind: 'not'; readonly operand: Node }
  | { readonly kind: 'binary'; readonly operator: string; readonly left: Node; readonly right: Node };

/** A rule the expression cannot be, found when the rules are loaded. */
export class RuleSyntaxError extends Error {}

/** The snapshot methods the rules use, with the number of arguments each takes. */
const METHODS: ReadonlyMap<string, readonly number[]> = new Map([
  ['child', [1]],
  ['parent', [0]],
  ['exists', [0]],
  ['val', [0]],
  ['hasChild', [1]],
  ['hasChildren', [0, 1]],
  ['isString', [0]],
  ['isNumber', [0]],
  ['isBoolean', [0]],
]);
const NAMES = new Set(['auth', 'data', 'newData', 'root']);
/** Binary operators from the loosest binding to the tightest. */
const LEVELS: readonly (readonly string[])[] = [['||'], ['&&'], ['===', '!==', '==', '!='], ['<', '<=', '>', '>=']];
/**
 * Longer operators come before the single characters, or `!==` would be read as a lone `!` first.
 * The sticky flag makes each match start exactly at `lastIndex`, so unreadable text is an error
 * instead of being skipped. No minus sign is accepted, so a rule cannot hold a negative number.
 */
const TOKEN = /\s*(?:(===|!==|==|!=|<=|>=|&&|\|\||[<>!().,[\]])|('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*")|(\d+(?:\.\d+)?)|([A-Za-z_$][\w$]*))/y;

/** One rule of the rules file, parsed once: `evaluate` answers whether it grants. */
export class RuleExpression {
  /**
   * Private, so other modules can obtain an expression only through `parse`, with its names
   * already checked.
   */
  private constructor(private readonly node: Node) {}

  /** Parses a rule; `variables` are the `$` names of the rule's location, `isRead` leaves out `newData`. */
  static parse(source: string | boolean, variables: ReadonlySet<string>, isRead: boolean): RuleExpression {
    if (typeof source === 'boolean') return new RuleExpression({ kind: 'literal', value: source });
    const node = new Parser(source).parseWhole();
    checkNames(node, variables, isRead, source);
    return new RuleExpression(node);
  }

  /** A rule that fails to evaluate (a method of a text, a missing parent) grants nothing. */
  evaluate(scope: RuleScope): boolean {
    try {
      // Only the boolean true grants: a rule that yields a text, a number or a snapshot denies.
      return evaluate(this.node, scope) === true;
    } catch (error) {
      // Other errors, such as one thrown while the tree is being read, pass on to the caller and
      // are not mistaken for a denial.
      if (error instanceof RuleEvaluationError) return false;
      throw error;
    }
  }
}

class RuleEvaluationError extends Error {}

class Parser {
  private readonly tokens: string[] = [];
  private position = 0;

  constructor(private readonly source: string) {
    // The regular expression is shared by all parsers and keeps its position after a match, so
    // without this reset a second rule would be read from where the first one ended.
    TOKEN.lastIndex = 0;
    // Stops at trailing blanks, which hold no token and would otherwise be reported as unreadable.
    while (TOKEN.lastIndex < source.length && source.slice(TOKEN.lastIndex).trim() !== '') {
      const match = TOKEN.exec(source);
      if (!match) throw new RuleSyntaxError(`Cannot read the rule ${JSON.stringify(source)} at ${source.slice(TOKEN.lastIndex)}`);
      this.tokens.push(match[1] ?? match[2] ?? match[3] ?? match[4] ?? '');
    }
  }

  parseWhole(): Node {
    const node = this.parseLevel(0);
    // Tokens left after a complete expression, as in `true false`, make the whole rule invalid.
    if (this.position < this.tokens.length) this.fail(`unexpected ${this.tokens[this.position]}`);
    return node;
  }

  /**
   * Reads operands one level tighter before looking for its own operators, so `a || b && c`
   * becomes `a || (b && c)`. Past the last level it falls through to the unary forms.
   */
  private parseLevel(level: number): Node {
    const operators = LEVELS[level];
    if (!operators) return this.parseUnary();
    let left = this.parseLevel(level + 1);
    for (let operator = this.peek(); operator !== undefined && operators.includes(operator); operator = this.peek()) {
      this.position += 1;
      // Folding into `left` groups equal levels from the left: `a === b === c` is `(a === b) ===
      // c`.
      left = { kind: 'binary', operator, left, right: this.parseLevel(level + 1) };
    }
    return left;
  }

  private parseUnary(): Node {
    if (this.peek() === '!') {
      this.position += 1;
      // Negation takes in the whole member chain but no binary operator: `!data.exists()` negates
      // the result of the call, while `!a === b` means `(!a) === b`.
      return { kind: 'not', operand: this.parseUnary() };
    }
    let node = this.parsePrimary();
    while (this.peek() === '.') {
      this.position += 1;
      const name = this.next();
      // Also catches a dot at the end of the text, where `next` gives an empty token.
      if (!/^[A-Za-z_]\w*$/.test(name)) this.fail(`a member name cannot be ${name}`);
      if (this.peek() !== '(') {
        node = { kind: 'member', target: node, name };
        continue;
      }
      this.position += 1;
      node = { kind: 'call', target: node, name, args: this.parseItems(')') };
    }
    return node;
  }

  private parsePrimary(): Node {
    const token = this.next();
    if (token === '(') {
      const inner = this.parseLevel(0);
      this.expect(')');
      return inner;
    }
    if (token === '[') return { kind: 'list', items: this.parseItems(']') };
    if (token.startsWith("'") || token.startsWith('"')) return { kind: 'literal', value: unquote(token) };
    if (/^\d/.test(token)) return { kind: 'literal', value: Number(token) };
    if (token === 'true' || token === 'false') return { kind: 'literal', value: token === 'true' };
    if (token === 'null') return { kind: 'literal', value: null };
    if (/^[A-Za-z_$]/.test(token)) return { kind: 'name', name: token };
    // The empty token that marks the end of the text passes none of the tests above and is
    // reported here as `end`.
    return this.fail(`unexpected ${token || 'end'}`);
  }

  private parseItems(closing: string): Node[] {
    const items: Node[] = [];
    if (this.peek() === closing) {
      this.position += 1;
      return items;
    }
    for (;;) {
      // An item must follow each comma, so a trailing comma as in `[1, ]` fails on the closing
      // token.
      items.push(this.parseLevel(0));
      const token = this.next();
      if (token === closing) return items;
      if (token !== ',') this.fail(`expected , or ${closing}`);
    }
  }

  private peek(): string | undefined {
    return this.tokens[this.position];
  }

  private next(): string {
    const token = this.tokens[this.position] ?? '';
    this.position += 1;
    return token;
  }

  private expect(token: string): void {
    if (this.next() !== token) this.fail(`expected ${token}`);
  }

  private fail(problem: string): never {
    throw new RuleSyntaxError(`Cannot read the rule ${JSON.stringify(this.source)}: ${problem}`);
  }
}

function unquote(token: string): string {
  return token.slice(1, -1).replace(/\\(.)/g, '$1');
}

/**
 * Visits every branch, including those a short-circuit would skip at evaluation, so a misspelled
 * name cannot stay hidden behind `||`.
 */
function checkNames(node: Node, variables: ReadonlySet<string>, isRead: boolean, source: string): void {
  const fail = (problem: string): never => {
    throw new RuleSyntaxError(`Cannot use the rule ${JSON.stringify(source)}: ${problem}`);
  };
  switch (node.kind) {
    case 'name':
      if (node.name.startsWith('$') ? !variables.has(node.name) : !NAMES.has(node.name)) fail(`${node.name} is not known here`);
      if (isRead && node.name === 'newData') fail('a read rule has no newData');
      return;
    case 'call': {
      const counts = METHODS.get(node.name);
      // An unknown method has no counts, and the optional call then yields undefined, so it is
      // refused along with a wrong number of arguments.
      if (!counts?.includes(node.args.length)) fail(`${node.name} with ${node.args.length} arguments is not supported`);
      checkNames(node.target, variables, isRead, source);
      node.args.forEach((arg) => checkNames(arg, variables, isRead, source));
      return;
    }
    case 'member':
      // Only the member's name is checked, not its target: `data.uid` passes here and fails when
      // evaluated.
      if (node.name !== 'uid' && node.name !== 'length') fail(`.${node.name} is not supported`);
      checkNames(node.target, variables, isRead, source);
      return;
    case 'list':
      node.items.forEach((item) => checkNames(item, variables, isRead, source));
      return;
    case 'not':
      checkNames(node.operand, variables, isRead, source);
      return;
    case 'binary':
      checkNames(node.left, variables, isRead, source);
      checkNames(node.right, variables, isRead, source);
      return;
    case 'literal':
      return;
  }
}

function evaluate(node: Node, scope: RuleScope): RuleValue {
  switch (node.kind) {
    case 'literal':
      return node.value;
    case 'list':
      return node.items.map((item) => evaluate(item, scope));
    case 'name':
      return nameValue(node.name, scope);
    case 'member':
      return memberValue(evaluate(node.target, scope), node.name);
    case 'call':
      return callValue(
        evaluate(node.target, scope),
        node.name,
        node.args.map((arg) => evaluate(arg, scope)),
      );
    case 'not':
      // Negation needs a boolean, so `!data.val()` on a missing value denies; it does not count
      // null as false.
      return !asBoolean(evaluate(node.operand, scope));
    case 'binary':
      return binaryValue(node, scope);
  }
}

function nameValue(name: string, scope: RuleScope): RuleValue {
  if (name.startsWith('$')) return scope.variables.get(name) ?? fail();
  if (name === 'auth') return scope.auth;
  if (name === 'data') return scope.data;
  if (name === 'root') return scope.root;
  return scope.newData ?? fail();
}

function memberValue(target: RuleValue, name: string): RuleValue {
  if (name === 'length' && typeof target === 'string') return target.length;
  if (name === 'uid' && isAuth(target)) return target.uid;
  return fail();
}

function callValue(target: RuleValue, name: string, args: readonly RuleValue[]): RuleValue {
  // Methods belong to snapshots alone; calling one on a text, a list or `auth` fails the rule.
  if (!(target instanceof RuleSnapshot)) return fail();
  const [first] = args;
  switch (name) {
    case 'child':
      return target.child(asText(first));
    case 'parent':
      return target.parent() ?? fail();
    case 'exists':
      return target.exists();
    case 'val': {
      const value = target.val();
      // Null stays null, so `data.val() !== null` is true for an object, while `data.val() ===
      // newData.val()` is false for two objects even if their contents match.
      return typeof value === 'object' && value !== null ? new CompoundValue() : value;
    }
    case 'hasChild':
      return target.hasChild(asText(first));
    case 'hasChildren':
      return target.hasChildren(first === undefined ? undefined : asTexts(first));
    case 'isString':
      return typeof target.val() === 'string';
    case 'isNumber':
      return typeof target.val() === 'number';
    case 'isBoolean':
      return typeof target.val() === 'boolean';
    default:
      return fail();
  }
}

function binaryValue(node: Extract<Node, { kind: 'binary' }>, scope: RuleScope): RuleValue {
  const left = evaluate(node.left, scope);
  // The right side is evaluated only when the left leaves the result open, so `auth !== null &&
  // auth.uid === $uid` is plainly false when signed out. A left side that fails ends the whole
  // rule, even before `|| true`.
  if (node.operator === '&&') return asBoolean(left) && asBoolean(evaluate(node.right, scope));
  if (node.operator === '||') return asBoolean(left) || asBoolean(evaluate(node.right, scope));
  const right = evaluate(node.right, scope);
  // Both spellings compare without conversion: `1 == '1'` is false. Lists compare by identity, so
  // two written lists are never equal.
  if (node.operator === '===' || node.operator === '==') return left === right;
  if (node.operator === '!==' || node.operator === '!=') return left !== right;
  const isOrdered = (typeof left === 'number' && typeof right === 'number') || (typeof left === 'string' && typeof right === 'string');
  // Mixed types have no order here: `'10' < 9` fails, whereas `'10' < '9'` compares as text and is
  // true.
  if (!isOrdered) return fail();
  switch (node.operator) {
    case '<':
      return left < right;
    case '<=':
      return left <= right;
    case '>':
      return left > right;
    default:
      return left >= right;
  }
}

function isAuth(value: RuleValue): value is { readonly uid: string } {
  return typeof value === 'object' && value !== null && 'uid' in value;
}

function asBoolean(value: RuleValue): boolean {
  return typeof value === 'boolean' ? value : fail();
}

function asText(value: RuleValue | undefined): string {
  return typeof value === 'string' ? value : fail();
}

function asTexts(value: RuleValue): string[] {
  // One item that is not a text fails the entire list.
  return Array.isArray(value) ? value.map(asText) : fail();
}

function fail(): never {
  // Returning `never` lets callers write `?? fail()` and keep the narrowed type.
  throw new RuleEvaluationError();
}
