/** Any value JSON can carry. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * Where a request carries the person's id token, so that a resend after a refresh can
 * replace it: the realtime database's `auth` query, the document database's bearer header,
 * or nowhere (identity calls, search, cloud functions never get a token).
 */
export type TokenPlacement = 'query' | 'bearer' | 'none';

/** One backend call: where it goes, what it sends and how its reply becomes a result. */
export abstract class ServiceInterface<T> {
  /** A bare host name (reached over https), an origin, or empty for this page's origin. */
  abstract get baseURL(): string;
  abstract get pathURL(): string;

  /** In order; values are form-encoded when the address is built. */
  get queryParams(): Readonly<Record<string, string>> {
    return {};
  }

  get headers(): Readonly<Record<string, string>> {
    return {};
  }

  get body(): JsonValue {
    return {};
  }

  get tokenPlacement(): TokenPlacement {
    return 'none';
  }

  /** Turns the decoded reply into the result; error replies become error holders, never exceptions. */
  abstract parseResponse(json: unknown): T;
}
