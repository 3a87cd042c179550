import { PlainHttpClient, type HttpClient, type PreparedRequest, type RawReply } from './http_client.ts';
import { refreshStoredSignIn } from './auth/token_refresh.ts';
import { errorText } from '../support_files/error_text.ts';

/** Signs in again from the stored refresh token and yields the new id token, if any. */
export type TokenRefresher = () => Promise<string | undefined>;

const refreshFromStoredToken: TokenRefresher = async () => (await refreshStoredSignIn()).success?.idToken;

/**
 * Answers a 401 of a database request by refreshing the tokens once and resending with the
 * new id token in the place the request carries it. Other requests carry no token and are
 * never resent.
 */
export class TokenExpirationRetryClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient = new PlainHttpClient(),
    private readonly refresh: TokenRefresher = refreshFromStoredToken,
  ) {}

  async send(request: PreparedRequest): Promise<RawReply> {
    const reply = await this.inner.send(request);
    if (reply.status !== 401 || request.tokenPlacement === 'none') return reply;
    let token: string | undefined;
    try {
      token = await this.refresh();
    } catch (error) {
      console.error('Token refresh failed:', errorText(error));
      throw error;
    }
    return this.inner.send(withToken(request, token ?? ''));
  }
}

function withToken(request: PreparedRequest, token: string): PreparedRequest {
  if (request.tokenPlacement === 'bearer') {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (name.toLowerCase() !== 'authorization') headers[name] = value;
    }
    headers.Authorization = `Bearer ${token}`;
    return { ...request, headers };
  }
  const url = new URL(request.url.toString());
  // `set` keeps the parameter in its place, or appends it when it was not there.
  url.searchParams.set('auth', token);
  return { ...request, url };
}
