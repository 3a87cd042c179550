/** A reply or stored record that lacks a required member or holds one of the wrong type. */
export class FormatError extends Error {
  constructor(
    readonly key: string,
    detail: string = 'is missing or has the wrong type',
  ) {
    super(`Unreadable record: "${key}" ${detail}`);
    this.name = 'FormatError';
  }
}
