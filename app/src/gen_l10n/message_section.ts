/** A section's Russian table must have every key of its English one, with the same kind of value. */
export type RussianOf<T> = { readonly [K in keyof T]: T[K] extends (...args: infer A) => string ? (...args: A) => string : string };
