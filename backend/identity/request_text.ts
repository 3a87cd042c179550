import { IdentityError } from './identity_error.ts';

/** A text member of a request: undefined when absent; any other type (null too) is refused with `code`. */
export function requestText(body: Record<string, unknown>, key: string, code: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new IdentityError(code);
  return value;
}
