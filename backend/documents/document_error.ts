/**
 * Ties each refusal's HTTP code to the status word sent with it: the union keys the table, so a
 * code added without its word does not compile, and toJSON builds the reply from both.
 */
export type DocumentErrorStatus = 400 | 401 | 403 | 404 | 429;

const STATUS_TEXT: Record<DocumentErrorStatus, string> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  429: 'RESOURCE_EXHAUSTED',
};

/** A refusal of the document service, replied as {"error": {code, message, status}}. */
export class DocumentError extends Error {
  constructor(
    readonly code: DocumentErrorStatus,
    message: string,
  ) {
    super(message);
  }

  get status(): string {
    return STATUS_TEXT[this.code];
  }

  toJSON(): { error: { code: number; message: string; status: string } } {
    return { error: { code: this.code, message: this.message, status: this.status } };
  }
}
