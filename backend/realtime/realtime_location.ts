/*
 * Turns a URL path into the list of keys that names a tree location, or into an error text. The
 * path is split on "/" before it is decoded, so an encoded slash ends up inside one segment and is
 * judged by checkTreeKey instead of adding a level.
 */
import { checkTreeKey } from './check_tree_key.ts';

const SUFFIX = '.json';

export type ParsedLocation = { readonly ok: true; readonly segments: string[] } | { readonly ok: false; readonly error: string };

/** "/Users/u/diary.json" → ["Users", "u", "diary"]; "/.json" is the root. Each segment is decoded once, then checked. */
export function parseLocation(pathname: string): ParsedLocation {
  const pieces = pathname.split('/').slice(1);
  const decoded: string[] = [];
  for (const piece of pieces) {
    try {
      decoded.push(decodeURIComponent(piece));
    } catch {
      return { ok: false, error: 'Invalid path: malformed percent-encoding' };
    }
  }
  const last = decoded.at(-1);
  if (last === undefined || !last.endsWith(SUFFIX)) return { ok: false, error: 'Invalid path: a location ends in ".json"' };
  decoded[decoded.length - 1] = last.slice(0, -SUFFIX.length);
  // The root has to be recognised before the loop, where its empty segment would be checked as a
  // key.
  if (decoded.length === 1 && decoded[0] === '') return { ok: true, segments: [] };
  for (const segment of decoded) {
    const problem = checkTreeKey(segment);
    if (problem) return { ok: false, error: `Invalid path: ${problem}` };
  }
  return { ok: true, segments: decoded };
}
