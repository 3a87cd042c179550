import { FormatError } from '../src/model/format_error.ts';

/** The key a reader's format error names; none when the read succeeds. Any other error is thrown on. */
export function formatErrorKey(read: () => unknown): string | undefined {
  try {
    read();
  } catch (error) {
    if (error instanceof FormatError) return error.key;
    throw error;
  }
  return undefined;
}
