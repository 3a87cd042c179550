const INTEGER_KEY = /^(0|-?[1-9][0-9]{0,9})$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/** The value of a key that orders as an integer (a 32-bit integer in its shortest form), else undefined. */
export function integerKeyValue(key: string): number | undefined {
  if (!INTEGER_KEY.test(key)) return undefined;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : undefined;
}

/** Code-point order, the order of UTF-8 bytes and so of SQLite's BINARY collation. */
export function compareText(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca !== cb) return codePointRank(ca) - codePointRank(cb);
  }
  return a.length - b.length;
}

// UTF-16 puts surrogates below U+E000..U+FFFF; code-point order puts them above.
function codePointRank(unit: number): number {
  if (unit < 0xd800) return unit;
  return unit < 0xe000 ? unit + 0x2000 : unit - 0x800;
}

/** Key order of the tree: integer keys first by value, then the other keys as texts. */
export function compareKeys(a: string, b: string): number {
  const ia = integerKeyValue(a);
  const ib = integerKeyValue(b);
  if (ia !== undefined && ib !== undefined) return ia - ib;
  if (ia !== undefined) return -1;
  if (ib !== undefined) return 1;
  return compareText(a, b);
}
