/** The selected values of a list added from the first item on, starting from 0. */
export function sumOf<T>(list: readonly T[], select: (item: T) => number): number {
  return list.reduce((sum, item) => sum + select(item), 0);
}
