import type { Context } from 'hono';
import { BodyNotTextError, BodyTooLargeError, readBodyText } from './http_support.ts';

export type BodyProblem = 'tooLarge' | 'notText' | 'notJson';

export interface JsonBodyOptions {
  readonly maxBytes: number;
  /** Turns a problem into the calling service's own error, so each answers in its own shape. */
  readonly refuse: (problem: BodyProblem) => Error;
  /** What an empty body stands for; undefined makes it malformed JSON. */
  readonly emptyAs?: unknown;
}

/** The one reader of JSON request bodies: the text is read as JSON whatever the content type says. */
export async function readJsonBody(c: Context, options: JsonBodyOptions): Promise<unknown> {
  let text: string;
  try {
    text = await readBodyText(c, options.maxBytes);
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw options.refuse('tooLarge');
    if (error instanceof BodyNotTextError) throw options.refuse('notText');
    throw error;
  }
  if (text === '' && options.emptyAs !== undefined) return options.emptyAs;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw options.refuse('notJson');
  }
}
