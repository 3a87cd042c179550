/** A refusal of a cloud function, replied as {"error": message}. */
export class FunctionError extends Error {
  constructor(
    readonly status: 400 | 404 | 405 | 413 | 422 | 429 | 503 | 507,
    message: string,
  ) {
    super(message);
  }
}
