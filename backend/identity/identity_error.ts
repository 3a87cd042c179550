/** An identity-service error reply: `error.message` carries the code the app tells apart. */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    readonly status: number = 400,
    /** Seconds after which the same request may pass, sent as `Retry-After`. */
    readonly retryAfterSeconds?: number,
  ) {
    super(code);
  }

  toJSON(): { error: { code: number; message: string; errors: { message: string; domain: string; reason: string }[] } } {
    return { error: { code: this.status, message: this.code, errors: [{ message: this.code, domain: 'global', reason: 'invalid' }] } };
  }
}
