import type { Context } from 'hono';
import { BodyIncompleteError, BodyNotTextError, BodyTooLargeError, readBodyText } from './http_support.ts';

export type BodyProblem = 'tooLarge' | 'incomplete' | 'notText' | 'notJson';

export interface JsonBodyOptions {
  readonly maxBytes: number;
  /** Turns a problem into the calling service's own error, so each answers in its own shape. */
  readonly refuse: (problem: BodyProblem) => Error;
  /** What an empty body stands for; undefined makes it malformed JSON. */
  readonly emptyAs?: unknown;
  /** Shown the body's text before it is parsed, e.g. to charge its size to a budget; may throw to refuse it. */
  readonly beforeParse?: (text: string) => void;
}

/** The one reader of JSON request bodies: the text is read as JSON whatever the content type says. */
export async function readJsonBody(c: Context, options: JsonBodyOptions): Promise<unknown> {
  let text: string;
  try {
    text = await readBodyText(c, options.maxBytes);
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw options.refuse('tooLarge');
    if (error instanceof BodyIncompleteError) throw options.refuse('incomplete');
    if (error instanceof BodyNotTextError) throw options.refuse('notText');
    throw error;
  }
  options.beforeParse?.(text);
  if (text === '' && options.emptyAs !== undefined) return options.emptyAs;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw options.refuse('notJson');
  }
}
