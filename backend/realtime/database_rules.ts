import { readFileSync } from 'node:fs';
import type { JsonValue } from './json_value.ts';
import { RuleExpression, RuleSyntaxError, type RuleScope } from './rule_expression.ts';
import { RuleSnapshot, type RuleTree, type RuleTrees } from './rule_snapshot.ts';

/** The rules the hosted database is deployed with; the stand-in enforces the same file. */
export const DATABASE_RULES_FILE = new URL('../../hosting/database.rules.json', import.meta.url);

interface RuleNode {
  readonly read: RuleExpression | undefined;
  readonly write: RuleExpression | undefined;
  readonly validate: RuleExpression | undefined;
  readonly indexOn: readonly string[];
  readonly children: ReadonlyMap<string, RuleNode>;
  readonly wildcard: { readonly name: string; readonly node: RuleNode } | undefined;
  /** Whether this node or one below it validates, so a write elsewhere walks none of it. */
  readonly validates: boolean;
}

/** A rule node matched by one location, with the `$` names bound on the way. */
interface Step {
  readonly node: RuleNode;
  readonly path: readonly string[];
  readonly variables: ReadonlyMap<string, string>;
}

export type Auth = { readonly uid: string } | null;

/**
 * Access, validation and indexes as the hosted rules language states them: a read or write is
 * granted by any rule at or above its location; each written location's new data must pass every
 * `.validate` above, at and below it.
 */
export class DatabaseRules {
  private constructor(private readonly top: RuleNode) {}

  static load(file: URL | string = DATABASE_RULES_FILE): DatabaseRules {
    return DatabaseRules.parse(JSON.parse(readFileSync(file, 'utf8')) as unknown);
  }

  static parse(document: unknown): DatabaseRules {
    if (!isRuleObject(document) || !isRuleObject(document.rules) || Object.keys(document).length !== 1) {
      throw new RuleSyntaxError('A rules file is one object with one member, "rules"');
    }
    return new DatabaseRules(parseNode(document.rules, new Set(), []));
  }

  canRead(path: readonly string[], auth: Auth, stored: RuleTree): boolean {
    return this.steps(path).some((step) => step.node.read?.evaluate(this.scope(step, auth, stored, undefined)) === true);
  }

  /** Whether every location of one write is granted and its new data valid. */
  canWrite(locations: readonly (readonly string[])[], auth: Auth, trees: RuleTrees): boolean {
    const grants = (step: Step): boolean => step.node.write?.evaluate(this.scope(step, auth, trees.before, trees.after)) === true;
    const isValidAt = (step: Step): boolean => this.validatesAt(step, auth, trees);
    // The rules down to the locations' common parent are the same for every location: read them
    // once, so a write of many keys costs one walk unless rules lie below that parent.
    const prefix = commonPrefix(locations);
    const shortest = locations.reduce((length, location) => Math.min(length, location.length), Infinity);
    const shared = this.steps(prefix);
    const isGranted = shared.some(grants);
    if (!shared.filter((step) => step.path.length < shortest).every(isValidAt)) return false;
    const last = shared.at(-1) as Step;
    const hasRulesBelow = last.path.length === prefix.length && (last.node.children.size > 0 || last.node.wildcard !== undefined);
    if (shortest > prefix.length && !hasRulesBelow) return isGranted;
    return locations.every((location) => {
      const below = hasRulesBelow ? this.steps(location, last) : [];
      if (!isGranted && !below.some(grants)) return false;
      const steps = [...shared, ...below].filter((step) => step.path.length >= shortest);
      if (!steps.filter((step) => step.path.length < location.length).every(isValidAt)) return false;
      const exact = steps.find((step) => step.path.length === location.length);
      return exact === undefined || this.validatesBelow(exact, auth, trees);
    });
  }

  /** The child keys an ordered read of the location may order by. */
  indexesAt(path: readonly string[]): readonly string[] {
    return this.steps(path).find((step) => step.path.length === path.length)?.node.indexOn ?? [];
  }

  /** The rule nodes a location passes, from the top; or those below `from`, one of its ancestors. */
  private steps(path: readonly string[], from?: Step): Step[] {
    const steps: Step[] = [];
    let step: Step | undefined = from ?? { node: this.top, path: [], variables: new Map() };
    for (let depth = step.path.length; step; depth += 1) {
      if (step !== from) steps.push(step);
      const key = path[depth];
      step = key === undefined ? undefined : childStep(step, key);
    }
    return steps;
  }

  private validatesAt(step: Step, auth: Auth, trees: RuleTrees): boolean {
    const rule = step.node.validate;
    if (!rule || !trees.after.existsAt(step.path)) return true;
    return rule.evaluate(this.scope(step, auth, trees.before, trees.after));
  }

  /** Validation of the new data at a location and below, skipping what is deleted. */
  private validatesBelow(step: Step, auth: Auth, trees: RuleTrees): boolean {
    const { node, path } = step;
    if (!node.validates || !trees.after.existsAt(path)) return true;
    if (!this.validatesAt(step, auth, trees)) return false;
    for (const [key, child] of node.children) {
      if (!this.validatesBelow({ node: child, path: [...path, key], variables: step.variables }, auth, trees)) return false;
    }
    if (!node.wildcard?.node.validates) return true;
    const value = trees.after.valueAt(path);
    const keys = typeof value === 'object' && value !== null ? Object.keys(value) : [];
    return keys.filter((key) => !node.children.has(key)).every((key) => this.validatesBelow(childStep(step, key) as Step, auth, trees));
  }

  private scope(step: Step, auth: Auth, before: RuleTree, after: RuleTree | undefined): RuleScope {
    return {
      auth,
      data: new RuleSnapshot(before, step.path),
      newData: after && new RuleSnapshot(after, step.path),
      root: new RuleSnapshot(before, []),
      variables: step.variables,
    };
  }
}

function commonPrefix(paths: readonly (readonly string[])[]): readonly string[] {
  const [first = []] = paths;
  let length = first.length;
  for (const path of paths) {
    let shared = 0;
    while (shared < length && path[shared] === first[shared]) shared += 1;
    length = shared;
  }
  return first.slice(0, length);
}

function childStep(step: Step, key: string): Step | undefined {
  const path = [...step.path, key];
  const fixed = step.node.children.get(key);
  if (fixed) return { node: fixed, path, variables: step.variables };
  const wildcard = step.node.wildcard;
  if (!wildcard) return undefined;
  return { node: wildcard.node, path, variables: new Map([...step.variables, [wildcard.name, key]]) };
}

function parseNode(value: { [key: string]: JsonValue }, variables: ReadonlySet<string>, at: readonly string[]): RuleNode {
  const where = `/${at.join('/')}`;
  const rule = (name: string, isRead: boolean): RuleExpression | undefined => {
    const source = value[name];
    if (source === undefined) return undefined;
    if (typeof source !== 'string' && typeof source !== 'boolean') throw new RuleSyntaxError(`${name} at ${where} must be a text or true or false`);
    return RuleExpression.parse(source, variables, isRead);
  };
  const children = new Map<string, RuleNode>();
  let wildcard: RuleNode['wildcard'];
  for (const [key, child] of Object.entries(value)) {
    if (key.startsWith('.')) {
      if (!['.read', '.write', '.validate', '.indexOn'].includes(key)) throw new RuleSyntaxError(`${key} at ${where} is not a rule`);
      continue;
    }
    if (!isRuleObject(child)) throw new RuleSyntaxError(`${key} at ${where} must hold rules`);
    if (key.startsWith('$')) {
      if (wildcard) throw new RuleSyntaxError(`${where} has two $ children`);
      wildcard = { name: key, node: parseNode(child, new Set([...variables, key]), [...at, key]) };
    } else {
      children.set(key, parseNode(child, variables, [...at, key]));
    }
  }
  const validate = rule('.validate', false);
  const below = [...children.values(), ...(wildcard ? [wildcard.node] : [])];
  return {
    read: rule('.read', true),
    write: rule('.write', false),
    validate,
    indexOn: parseIndexOn(value['.indexOn'], where),
    children,
    wildcard,
    validates: validate !== undefined || below.some((child) => child.validates),
  };
}

function parseIndexOn(value: JsonValue | undefined, where: string): readonly string[] {
  if (value === undefined) return [];
  const keys = typeof value === 'string' ? [value] : value;
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) throw new RuleSyntaxError(`.indexOn at ${where} must be a key or a list of keys`);
  return keys;
}

function isRuleObject(value: unknown): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
