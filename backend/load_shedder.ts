import type { IncomingMessage, ServerResponse } from 'node:http';

export interface LoadLimits {
  /** Requests being answered at once; a further one is refused at once. */
  readonly maxInFlight: number;
  /** How late the event loop may run before new requests are refused, in milliseconds. */
  readonly maxLagMs: number;
}

// Two seconds late, every request already waits far longer than a quick refusal would take.
export const DEFAULT_LOAD_LIMITS: LoadLimits = { maxInFlight: 512, maxLagMs: 2000 };

const SAMPLE_MS = 100;

/** The reply of a refused request, in the shape each service's clients read. */
function refusalBody(url: string): string {
  const message = 'The server is busy; try again shortly';
  if (url.startsWith('/1/')) return JSON.stringify({ message, status: 503 });
  if (url.startsWith('/v1/'))
    return JSON.stringify({ error: { code: 503, message: 'UNAVAILABLE', errors: [{ message: 'UNAVAILABLE', domain: 'global', reason: 'backendError' }] } });
  return JSON.stringify({ error: message });
}

/**
 * Sheds load early: past a number of requests in flight, or while the event loop runs late, a new
 * request gets a quick 503 with `Retry-After` instead of a place at the back of a long queue.
 */
export class LoadShedder {
  private inFlight = 0;
  private lagMs = 0;
  private readonly timer: NodeJS.Timeout;

  constructor(private readonly limits: LoadLimits) {
    let expected = performance.now() + SAMPLE_MS;
    this.timer = setInterval(() => {
      const now = performance.now();
      this.lagMs = Math.max(0, now - expected);
      expected = now + SAMPLE_MS;
    }, SAMPLE_MS);
    this.timer.unref();
  }

  /** Refuses the request and says true, or counts it in flight until its reply is done and says false. */
  shed(request: IncomingMessage, response: ServerResponse): boolean {
    if (this.inFlight >= this.limits.maxInFlight || this.lagMs > this.limits.maxLagMs) {
      const body = refusalBody(request.url ?? '');
      response.writeHead(503, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
        'retry-after': '1',
        // The body is not read, so the connection cannot carry another request.
        connection: 'close',
      });
      response.end(body);
      return true;
    }
    this.inFlight += 1;
    response.once('close', () => (this.inFlight -= 1));
    return false;
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
