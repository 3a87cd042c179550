/*
 * Pins down which rule documents load and which reads and writes the loaded rules grant, using
 * small in-memory trees instead of a database. Each group parses one rules document, then runs a
 * table of cases through it. A case's paths are split into segments and its plain JSON becomes a
 * rule tree; write cases also lay their planned writes over that tree, so the rules see the state
 * before and after. The cases share the parsed rules and fixtures, so changing either can alter
 * the meaning of several rows.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseRules, type Auth } from './database_rules.ts';
import type { JsonValue } from './json_value.ts';
import { RuleSyntaxError } from './rule_expression.ts';
import { storedTree, treeAfter, type PlannedWrite } from './rule_snapshot.ts';

/**
 * Walks plain objects one key at a time; a missing key, or a step into a text, number or list,
 * gives null. With `named: 'abc'`, the path named/x therefore reads as null. The `??` keeps a
 * stored false as false, which the isOpen case relies on.
 */
function treeOf(stored: JsonValue) {
  const at = (path: readonly string[]): JsonValue => {
    let value: JsonValue = stored;
    for (const key of path) value = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value[key] ?? null) : null;
    return value;
  };
  // Existence comes from the same walk, so the two answers cannot disagree: only null counts as
  // absent, and a stored false or 0 exists.
  return storedTree(at, (path) => at(path) !== null);
}

/**
 * Dropping empty parts makes '' the root, an empty list of segments, rather than one empty key.
 */
const split = (path: string): string[] => path.split('/').filter((key) => key !== '');

describe('loading rules', () => {
  it.each<[string, unknown]>([
    ['a file without its rules member', { read: true }],
    ['a file with a member besides its rules', { rules: {}, other: 1 }],
    ['a method the rules do not offer', { rules: { '.read': 'data.size() > 1' } }],
    ['a member the rules do not offer', { rules: { '.read': "auth.token === 'x'" } }],
    ['a name that is not known', { rules: { '.read': 'now > 1' } }],
    ['a variable of no location above', { rules: { a: { '.read': "$id === 'x'" } } }],
    ['newData in a read rule', { rules: { '.read': 'newData.exists()' } }],
    ['a rule name that is no rule', { rules: { '.raed': true } }],
    ['two wildcards side by side', { rules: { $a: {}, $b: {} } }],
    ['an index that is no key', { rules: { '.indexOn': 5 } }],
    ['a rule that is a number', { rules: { '.write': 1 } }],
    ['a rule cut short', { rules: { '.read': 'auth != null &&' } }],
    ['an unclosed bracket', { rules: { '.read': '(auth != null' } }],
    ['a character of no rule', { rules: { '.read': 'auth @ null' } }],
    ['a call with too many arguments', { rules: { '.read': "data.exists('x')" } }],
  ])('refuses %s', (_case, document) => {
    // Parsing alone must throw, before any rule is evaluated. Naming the class makes an accidental
    // TypeError fail the case.
    expect(() => DatabaseRules.parse(document)).toThrow(RuleSyntaxError);
  });
});

describe('reads', () => {
  const rules = DatabaseRules.parse({
    rules: {
      open: { '.read': 'auth != null', closed: { '.read': false } },
      people: { $id: { '.read': 'auth.uid === $id' }, notices: { '.read': true } },
      flagged: { '.read': "data.child('isOpen').val() === true" },
      named: { '.read': 'data.val().length > 2' },
      either: { '.read': "auth.uid === 'x' || true" },
    },
  });
  // The text has 3 characters, so `length > 2` holds. Nothing is stored under people, so those
  // cases turn on path and caller alone.
  const stored = { flagged: { isOpen: true }, named: 'abc' };

  // In the people/notices row the wildcard rule would compare 'bob' with 'notices' and refuse, so
  // true shows that the fixed key was chosen. In the either row a null auth has no uid, and the
  // failure refuses the whole rule despite its `|| true`.
  it.each<[string, string, Auth, JsonValue, boolean]>([
    ['a grant reaches every location below it', 'open/closed/deep', { uid: 'a' }, stored, true],
    ['a grant needs its own condition', 'open', null, stored, false],
    ['a variable is bound to its key', 'people/alice', { uid: 'alice' }, stored, true],
    ['a variable of another key', 'people/alice', { uid: 'bob' }, stored, false],
    ['a fixed key comes before the wildcard', 'people/notices', { uid: 'bob' }, stored, true],
    ['a rule reads the stored data', 'flagged', { uid: 'a' }, stored, true],
    ['a rule reads data that changed', 'flagged', { uid: 'a' }, { flagged: { isOpen: false } }, false],
    ['the length of a text', 'named', { uid: 'a' }, stored, true],
    ['the length of what is no text grants nothing', 'named', { uid: 'a' }, { named: 12345 }, false],
    ['a rule that fails grants nothing, whatever follows', 'either', null, stored, false],
    ['the rest of that rule', 'either', { uid: 'x' }, stored, true],
    ['no rule grants', '', { uid: 'a' }, stored, false],
    ['a location of no rule', 'elsewhere', { uid: 'a' }, stored, false],
  ])('%s: %s', (_case, path, auth, data, expected) => {
    expect(rules.canRead(split(path), auth, treeOf(data))).toBe(expected);
  });
});

describe('writes', () => {
  const rules = DatabaseRules.parse({
    rules: {
      items: {
        $id: {
          '.write': "!data.exists() && newData.child('v').isNumber()",
          '.validate': "newData.hasChildren(['v'])",
          v: { '.validate': 'newData.val() >= 0' },
          $other: { '.validate': false },
        },
      },
      counts: { '.write': true, '.validate': 'newData.isNumber()' },
      marks: { '.write': true, $mark: { '.validate': 'newData.isBoolean() && data.parent().exists()' } },
    },
  });
  // The old item makes `!data.exists()` false for a second write to it; the stored mark gives new
  // marks an existing parent.
  const stored = { items: { old: { v: 1 } }, counts: 3, marks: { a: true } };
  const put = (path: string, value: JsonValue): PlannedWrite => ({ target: split(path), value });

  // Writing 2 to items/new/v passes because the grant on the record sees the resulting `{ v: 2 }`.
  // Deleting counts passes although null is no number, since validation is skipped. The root is
  // refused because the grants lie below it and do not reach upwards.
  it.each<[string, PlannedWrite[], boolean]>([
    ['a new record', [put('items/new', { v: 2 })], true],
    ['a new record that fails its member rule', [put('items/new', { v: -1 })], false],
    ['a new record with a member of no rule', [put('items/new', { v: 2, x: 1 })], false],
    ['a record that is stored', [put('items/old', { v: 3 })], false],
    ['a record of the wrong type', [put('items/new', { v: 'a' })], false],
    ['a record that is no object', [put('items/new', 7)], false],
    ['a member of a new record, the record valid as a whole', [put('items/new/v', 2)], true],
    ['two locations where one is refused', [put('items/a', { v: 1 }), put('items/old', { v: 2 })], false],
    ['two locations both granted', [put('items/a', { v: 1 }), put('items/b', { v: 2 })], true],
    ['a value its rule validates', [put('counts', 4)], true],
    ['a value its rule refuses', [put('counts', 'four')], false],
    ['a deletion, which is not validated', [put('counts', null)], true],
    ['members validated against the stored parent', [put('marks', { a: true, b: false })], true],
    ['a member its rule refuses', [put('marks', { a: true, b: 'yes' })], false],
    ['the root', [put('', { counts: 1 })], false],
    ['locations apart, each valid', [put('counts', 5), put('marks/b', true)], true],
    ['locations apart, one invalid', [put('counts', 'five'), put('marks/b', true)], false],
    ['many members below one grant', [put('marks/b', true), put('marks/c', false), put('marks/d', true)], true],
    ['many members below one grant, one invalid', [put('marks/b', true), put('marks/c', 1), put('marks/d', true)], false],
  ])('%s', (_case, writes, expected) => {
    const before = treeOf(stored);
    // Locations and the after tree come from the same writes, so every target is judged against
    // the combined result, and one refused target refuses them all.
    expect(
      rules.canWrite(
        writes.map((write) => write.target),
        { uid: 'a' },
        { before, after: treeAfter(before, writes) },
      ),
    ).toBe(expected);
  });
});
