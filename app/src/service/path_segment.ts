/** A value that cannot be one segment of a database path. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly segment: string) {
    super('A record key is empty or contains a character that keys cannot hold');
  }
}

// Characters the realtime database refuses in keys, plus control characters.
// eslint-disable-next-line no-control-regex
const forbiddenInKeys = /[.$#[\]/\u0000-\u001f\u007f]/;

/** Validates a data-derived path segment and percent-encodes it; refuses before anything is sent. */
export function pathSegment(value: string): string {
  if (value === '' || forbiddenInKeys.test(value) || new TextEncoder().encode(value).length > 768) {
    throw new InvalidPathSegmentError(value);
  }
  return encodeURIComponent(value);
}
