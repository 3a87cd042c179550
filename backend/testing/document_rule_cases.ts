import type { DocumentOperation } from './document_rules_file.ts';

/** Who asks: the person whose path it is ("alice"), another signed-in person, or nobody. */
export type DocumentCaller = 'alice' | 'bob' | 'none';

/**
 * What the document database allows, held once for both the deployed rules file and the
 * stand-in's own checks: `path` names the document, or the collection for `list`.
 */
export const DOCUMENT_RULE_CASES: readonly (readonly [operation: DocumentOperation, path: string, caller: DocumentCaller, isAllowed: boolean])[] = [
  ['get', 'Recipes/r1', 'none', true],
  ['get', 'Recipes/r1', 'bob', true],
  ['list', 'Recipes', 'none', true],
  ['get', 'RecipesDetails/r1', 'none', true],
  ['list', 'RecipesDetails', 'none', true],
  ['create', 'Recipes/r9', 'alice', false],
  ['update', 'Recipes/r1', 'alice', false],
  ['delete', 'Recipes/r1', 'alice', false],
  ['delete', 'Recipes/r1', 'none', false],
  ['update', 'RecipesDetails/r1', 'alice', false],
  ['get', 'UserAddedFood/alice/Products/p1', 'alice', true],
  ['list', 'UserAddedFood/alice/Products', 'alice', true],
  ['delete', 'UserAddedFood/alice/Products/p1', 'alice', true],
  ['get', 'UserAddedFood/alice/Products/p1', 'bob', false],
  ['list', 'UserAddedFood/alice/Products', 'bob', false],
  ['delete', 'UserAddedFood/alice/Products/p1', 'bob', false],
  ['get', 'UserAddedFood/alice/Products/p1', 'none', false],
  ['delete', 'UserAddedFood/alice/Products/p1', 'none', false],
  ['update', 'UserAddedFood/alice/Products/p1', 'alice', false],
  ['create', 'UserAddedFood/alice/Products/p9', 'alice', false],
  ['get', 'UserAddedFood/alice', 'alice', false],
  ['list', 'UserAddedFood', 'alice', false],
  ['get', 'Users/alice', 'alice', false],
  ['list', 'Users', 'none', false],
  ['get', 'Recipes/r1/Steps/s1', 'none', false],
];
