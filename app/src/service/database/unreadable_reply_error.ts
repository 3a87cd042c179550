/**
 * A read answered with an error that its result cannot show: an empty result would pass for
 * "nothing stored", so the operation fails instead.
 */
export class UnreadableReplyError extends Error {
  constructor(what: string, detail: string) {
    super(`${what} could not be read: ${detail}`);
    this.name = 'UnreadableReplyError';
  }
}
