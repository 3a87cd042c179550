const MAX_KEY_BYTES = 768;
const FORBIDDEN = new Set(['.', '$', '#', '[', ']', '/']);
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// One test for the common case: a key free of every character refused below.
// eslint-disable-next-line no-control-regex -- control characters are among those it looks for
const REFUSED_CHARACTER = /[\u0000-\u001f\u007f.$#[\]/\uD800-\uDFFF]/;

/** Why a text cannot be one key of the tree, or undefined when it can. */
export function checkTreeKey(key: string): string | undefined {
  if (key === '') return 'a key may not be empty';
  // A UTF-16 unit takes at most 3 bytes of UTF-8, so a short key needs no counting.
  if (key.length * 3 > MAX_KEY_BYTES && Buffer.byteLength(key, 'utf8') > MAX_KEY_BYTES) return `a key may have at most ${MAX_KEY_BYTES} bytes`;
  if (!REFUSED_CHARACTER.test(key)) return undefined;
  if (LONE_SURROGATE.test(key)) return 'a key must be valid Unicode text';
  for (const character of key) {
    const code = character.charCodeAt(0);
    if (code < 32 || code === 127) return 'a key may not contain control characters';
    if (FORBIDDEN.has(character)) return `a key may not contain "${character}"`;
  }
  return undefined;
}

/** Texts with an unpaired surrogate would be stored altered, so they are refused. */
export function isWellFormedText(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}
