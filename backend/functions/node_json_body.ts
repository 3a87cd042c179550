import type { IncomingMessage } from 'node:http';
import { FunctionError } from './function_error.ts';

/** A request as a hosted runtime hands it over: it may have read the body already, keeping its bytes. */
export type FunctionRequest = IncomingMessage & { readonly rawBody?: unknown; readonly ip?: unknown };

export class BodyTooLargeError extends FunctionError {
  constructor() {
    super(413, 'Request body too large');
  }
}

async function streamBytes(request: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let total = 0;
  try {
    for await (const chunk of request) {
      const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
      total += bytes.byteLength;
      if (total > maxBytes) throw new BodyTooLargeError();
      chunks.push(bytes);
    }
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw error;
    throw new FunctionError(400, 'The body was cut off');
  }
  return Buffer.concat(chunks);
}

/** The body read as JSON whatever the content type says, as the app sends it. */
export async function readNodeJsonBody(request: FunctionRequest, maxBytes: number): Promise<unknown> {
  if (Number(request.headers['content-length'] ?? '0') > maxBytes) throw new BodyTooLargeError();
  const bytes = Buffer.isBuffer(request.rawBody) ? request.rawBody : await streamBytes(request, maxBytes);
  if (bytes.byteLength > maxBytes) throw new BodyTooLargeError();
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new FunctionError(400, 'The body is not UTF-8 text');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FunctionError(400, 'The body is not valid JSON');
  }
}
