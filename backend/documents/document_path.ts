/*
 * Turns a request path into document segments and an optional verb, or throws the DocumentError
 * that describes the refusal. The path is split before it is decoded, so an escaped slash stays
 * inside its segment, and the segment checks come last, on decoded text without the verb.
 */
import { DocumentError } from './document_error.ts';

const MAX_SEGMENT_BYTES = 1500;

export interface DocumentPath {
  /** Segments below ".../documents". */
  readonly segments: readonly string[];
  /** The ":verb" of a custom method, if any. */
  readonly verb: string | undefined;
}

function decodeSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new DocumentError(400, 'The path is not valid percent-encoded text.');
  }
}

function checkDocumentSegments(segments: readonly string[]): void {
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
      throw new DocumentError(400, `Invalid path segment "${segment}".`);
    }
    // Counted in UTF-8 bytes: 1500 leaves room for 750 two-byte letters.
    if (Buffer.byteLength(segment) > MAX_SEGMENT_BYTES) throw new DocumentError(400, 'A path segment is too long.');
  }
}

/** "/v1/projects/<id>/databases/(default)/documents/<segments>[:verb]", each segment decoded once and checked. */
export function parseDocumentPath(pathname: string, projectId: string): DocumentPath {
  // The leading slash yields an empty first part, so the slice starts at the project id.
  const raw = pathname.split('/').slice(3);
  const [project, databases, database, documents, ...rest] = raw.map(decodeSegment);
  if (databases !== 'databases' || database === undefined || documents === undefined) {
    throw new DocumentError(404, 'Unknown resource path.');
  }
  if (project !== projectId) throw new DocumentError(403, `Permission denied on resource project ${project ?? ''}.`);
  if (database !== '(default)') throw new DocumentError(404, `The database ${database} does not exist for project ${project}.`);
  const last = rest.length === 0 ? documents : (rest.at(-1) as string);
  // Only the last part can carry a verb, cut at its last colon: "documents:runQuery" gives no
  // segments and ":runQuery".
  const colon = last.lastIndexOf(':');
  const verb = colon >= 0 ? last.slice(colon) : undefined;
  const head = colon >= 0 ? last.slice(0, colon) : last;
  if (rest.length === 0) {
    if (head !== 'documents') throw new DocumentError(404, 'Unknown resource path.');
    return { segments: [], verb };
  }
  if (documents !== 'documents') throw new DocumentError(404, 'Unknown resource path.');
  const segments = [...rest.slice(0, -1), head];
  checkDocumentSegments(segments);
  return { segments, verb };
}
