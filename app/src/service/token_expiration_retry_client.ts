import { PlainHttpClient, type HttpClient, type PreparedRequest, type RawReply } from './http_client.ts';
import { refreshStoredSignIn } from './auth/token_refresh.ts';
import { errorText } from '../support_files/error_text.ts';
import { SessionEnded, SessionEndedError } from '../support_files/session_ended.ts';

/**
 * Signs in again from the stored refresh token and yields the new id token. A refusal that
 * ends the session fails with `SessionEndedError`; any other failed refresh fails plainly.
 */
export type TokenRefresher = () => Promise<string>;

const refreshFromStoredToken: TokenRefresher = async () => {
  const reply = await refreshStoredSignIn();
  if (reply.success !== undefined) return reply.success.idToken;
  const code = reply.error?.message ?? '';
  if (reply.error?.isSessionEnded === true || reply.error?.isFailedAutoLogin === true) throw new SessionEndedError(code);
  throw new Error(`The token refresh was not answered (${code === '' ? 'no code' : code})`);
};

/**
 * Answers a 401 of a database request by refreshing the tokens once and resending with the
 * new id token in the place the request carries it. Other requests carry no token and are
 * never resent. A refresh the identity service refuses for good signals that the session
 * ended, and the request fails without being resent.
 */
export class TokenExpirationRetryClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient = new PlainHttpClient(),
    private readonly refresh: TokenRefresher = refreshFromStoredToken,
  ) {}

  async send(request: PreparedRequest): Promise<RawReply> {
    const reply = await this.inner.send(request);
    if (reply.status !== 401 || request.tokenPlacement === 'none') return reply;
    let token: string;
    try {
      token = await this.refresh();
    } catch (error) {
      console.error('Token refresh failed:', errorText(error));
      if (error instanceof SessionEndedError) SessionEnded.signal(error);
      throw error;
    }
    return this.inner.send(withToken(request, token));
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
