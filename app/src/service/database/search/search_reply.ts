import { FormatError } from '../../../model/format_error.ts';
import { isJsonMap, type JsonMap } from '../../../support_files/mapping_response.ts';

/** Reading search replies: an error has a text `message` and an integer `status`; otherwise `hits` lists the matches. */
export const SearchReply = {
  isError(json: unknown): boolean {
    if (!isJsonMap(json) || !('message' in json)) return false;
    if (typeof json.message !== 'string') throw new FormatError('message', 'must be a text');
    if (typeof json.status !== 'number' || !Number.isInteger(json.status)) throw new FormatError('status', 'must be an integer');
    return true;
  },

  /** The text of an error reply. */
  message(json: unknown): string {
    return isJsonMap(json) && typeof json.message === 'string' ? json.message : '';
  },

  /** The matches of one answer, in order. */
  hits(json: unknown): JsonMap[] {
    if (!isJsonMap(json)) throw new FormatError('(reply)', 'must be an object');
    const hits = json.hits;
    if (!Array.isArray(hits)) throw new FormatError('hits', 'must be a list');
    return hits.map((hit) => {
      if (!isJsonMap(hit)) throw new FormatError('hits', 'must list objects');
      return hit;
    });
  },
};
