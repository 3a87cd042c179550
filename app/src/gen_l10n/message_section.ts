/** A section's Russian table must have every key of its English one, with the same kind of value. */
export type RussianOf<T> = { readonly [K in keyof T]: T[K] extends (...args: infer A) => string ? (...args: A) => string : string };

/** One area's messages: the English table, the Russian one typed by it, and the keys that read the same in both. */
export interface MessageSection<T> {
  readonly en: T;
  readonly ru: RussianOf<T>;
  readonly englishOnly: readonly string[];
}
