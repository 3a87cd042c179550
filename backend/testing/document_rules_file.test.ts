/*
 * Holds the deployed rules file to the shared table of cases, then tries the reader itself on
 * short texts built in place. The first suite loads the file once, while tests are being
 * collected, so a file the reader refuses stops its cases from running at all.
 */
import { describe, expect, it } from 'vitest';
import { DOCUMENT_RULE_CASES } from './document_rule_cases.ts';
import { DocumentRulesFile } from './document_rules_file.ts';

describe('the deployed document rules', () => {
  const rules = DocumentRulesFile.load();

  it.each(DOCUMENT_RULE_CASES)('%s %s as %s is allowed: %s', (operation, path, caller, isAllowed) => {
    // The table's 'none' must become undefined, or it would pass as a signed-in uid.
    expect(rules.allows(operation, path, caller === 'none' ? undefined : caller)).toBe(isAllowed);
  });
});

describe('reading a document rules file', () => {
  // Each argument becomes its own line, since the parser reads line by line. With no arguments the
  // braces balance, so one more closes a block twice.
  const wrap = (...lines: string[]): string => ['service cloud.firestore {', '  match /databases/{database}/documents {', ...lines, '  }', '}'].join('\n');

  it.each<[string, string]>([
    ['a condition of another form', wrap('match /A/{id} {', 'allow read: if request.time < timestamp.date(2030, 1, 1);', '}')],
    ['an owner variable the path lacks', wrap('match /A/{id} {', 'allow read: if request.auth != null && request.auth.uid == uid;', '}')],
    ['an operation that is none', wrap('match /A/{id} {', 'allow peek: if true;', '}')],
    ['a recursive wildcard', wrap('match /A/{rest=**} {', 'allow read: if true;', '}')],
    ['a function', wrap('function isOwner() { return true; }')],
    ['a block left open', wrap('match /A/{id} {')],
    ['a block closed twice', `${wrap()}\n}`],
  ])('refuses %s', (_case, text) => {
    expect(() => DocumentRulesFile.parse(text)).toThrow();
  });

  it('reads a grant to anyone, and one to the owner of the path', () => {
    const rules = DocumentRulesFile.parse(
      wrap(
        'match /A/{id} {',
        'allow get: if true;',
        '}',
        'match /B/{uid}/C/{id} {',
        'allow list, update: if request.auth != null && request.auth.uid == uid;',
        '}',
      ),
    );
    expect([rules.allows('get', 'A/x', undefined), rules.allows('list', 'A', undefined), rules.allows('delete', 'A/x', 'u')]).toEqual([true, false, false]);
    // A list path gains one placeholder segment, so B/u/C fits the four-part pattern and binds uid
    // to u; v and nobody fail that comparison.
    expect([
      rules.allows('list', 'B/u/C', 'u'),
      rules.allows('update', 'B/u/C/x', 'u'),
      rules.allows('list', 'B/u/C', 'v'),
      rules.allows('list', 'B/u/C', undefined),
    ]).toEqual([true, true, false, false]);
  });
});
