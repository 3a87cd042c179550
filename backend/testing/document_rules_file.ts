import { readFileSync } from 'node:fs';

/** What a request does to a document or, for `list`, to a collection. */
export type DocumentOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

const OPERATIONS: Readonly<Record<string, readonly DocumentOperation[]>> = {
  read: ['get', 'list'],
  write: ['create', 'update', 'delete'],
  get: ['get'],
  list: ['list'],
  create: ['create'],
  update: ['update'],
  delete: ['delete'],
};

interface Grant {
  readonly pattern: readonly string[];
  readonly operations: ReadonlySet<DocumentOperation>;
  /** The path variable that must be the caller's uid, or undefined when anyone is granted. */
  readonly ownerVariable: string | undefined;
}

export const DOCUMENT_RULES_FILE = new URL('../../hosting/firestore.rules', import.meta.url);

/**
 * Reads the document database's rules file in the few forms it is written in (nested `match`
 * blocks of one-segment wildcards, `allow` with `true` or "the caller is this path's uid") and
 * answers requests by it. Any other form is refused, so the file cannot outgrow this reading
 * unnoticed.
 */
export class DocumentRulesFile {
  private constructor(private readonly grants: readonly Grant[]) {}

  static load(file: URL = DOCUMENT_RULES_FILE): DocumentRulesFile {
    return DocumentRulesFile.parse(readFileSync(file, 'utf8'));
  }

  static parse(text: string): DocumentRulesFile {
    const grants: Grant[] = [];
    const scopes: string[][] = [];
    for (const [index, raw] of text.split('\n').entries()) {
      const line = raw.trim();
      const fail = (): never => {
        throw new Error(`Line ${index + 1} of the document rules is not in a form read here: ${line}`);
      };
      if (line === '' || line === "rules_version = '2';") continue;
      if (line === 'service cloud.firestore {') scopes.push([]);
      else if (line === '}') {
        if (scopes.pop() === undefined) fail();
      } else if (line.startsWith('match ')) scopes.push(parseMatch(line) ?? fail());
      else if (line.startsWith('allow ')) grants.push(parseAllow(line, scopes.flat()) ?? fail());
      else fail();
    }
    if (scopes.length !== 0) throw new Error('The document rules leave a block open');
    return new DocumentRulesFile(grants);
  }

  /** `path` names the document, or the collection for `list`. */
  allows(operation: DocumentOperation, path: string, uid: string | undefined): boolean {
    const documentPath = ['databases', '(default)', 'documents', ...path.split('/'), ...(operation === 'list' ? ['{listed}'] : [])];
    return this.grants.some((grant) => {
      if (!grant.operations.has(operation)) return false;
      const bound = bind(grant.pattern, documentPath);
      if (!bound) return false;
      return grant.ownerVariable === undefined || (uid !== undefined && bound.get(grant.ownerVariable) === uid);
    });
  }
}

/** The segments of a `match` path: names, and wildcards of one segment. */
function parseMatch(line: string): string[] | undefined {
  const segments = /^match (\/\S+) \{$/.exec(line)?.[1]?.split('/').slice(1);
  return segments?.every((segment) => /^(\{\w+\}|\w+)$/.test(segment)) ? segments : undefined;
}

function parseAllow(line: string, pattern: readonly string[]): Grant | undefined {
  const match = /^allow ([a-z, ]+): if (.+);$/.exec(line);
  if (!match) return undefined;
  const names = (match[1] ?? '').split(',').map((name) => name.trim());
  if (!names.every((name) => Object.hasOwn(OPERATIONS, name))) return undefined;
  const operations = names.flatMap((name) => OPERATIONS[name] ?? []);
  const condition = match[2] ?? '';
  const owner = /^request\.auth != null && request\.auth\.uid == (\w+)$/.exec(condition)?.[1];
  if (condition !== 'true' && (owner === undefined || !pattern.includes(`{${owner}}`))) return undefined;
  return { pattern, operations: new Set(operations), ownerVariable: owner };
}

/** The values of the pattern's `{name}` segments, or undefined when the path is not the pattern's. */
function bind(pattern: readonly string[], path: readonly string[]): Map<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const bound = new Map<string, string>();
  for (const [index, part] of pattern.entries()) {
    const segment = path[index] as string;
    const name = /^\{(\w+)\}$/.exec(part)?.[1];
    if (name !== undefined) bound.set(name, segment);
    else if (part !== segment) return undefined;
  }
  return bound;
}
