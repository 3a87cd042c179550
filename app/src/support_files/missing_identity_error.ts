/** No stored identity to act for: the call is not sent. */
export class MissingIdentityError extends Error {
  constructor(what: string) {
    super(`No ${what} is stored`);
    this.name = 'MissingIdentityError';
  }
}
