import type { Analytics, AnalyticsInstance, AnalyticsOptions, TrackedEvent } from './analytics.ts';

export interface WebAnalyticsOptions {
  /** Where batches are posted (absolute, or a path on this origin); empty sends nothing. */
  readonly collectorUrl: string;
  readonly now?: () => number;
  /** How long an event waits for others to join its batch. */
  readonly flushDelayMs?: number;
  readonly maxBatch?: number;
  readonly sendBeacon?: ((url: string, body: Blob) => boolean) | undefined;
  readonly fetch?: typeof fetch;
}

interface QueuedEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>>;
  readonly userId: string | null;
  readonly time: number;
}

const ignore: AnalyticsInstance = { track: () => undefined };

function defaultBeacon(): ((url: string, body: Blob) => boolean) | undefined {
  return typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function' ? (url, body) => navigator.sendBeacon(url, body) : undefined;
}

/**
 * Events in small batches: a batch leaves after a short delay, when it is full, or when the
 * page is hidden or closed. A beacon survives the page going away; where there is none (a
 * service worker) or it is refused, a keep-alive fetch goes instead. Failures are dropped.
 */
export class WebAnalytics implements Analytics {
  constructor(private readonly options: WebAnalyticsOptions) {}

  init(analytics: AnalyticsOptions): Promise<AnalyticsInstance> {
    if (this.options.collectorUrl === '') return Promise.resolve(ignore);
    return Promise.resolve(new BatchingClient(analytics.token, this.options));
  }
}

class BatchingClient implements AnalyticsInstance {
  private queue: QueuedEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly url: string;
  private readonly now: () => number;
  private readonly beacon: ((url: string, body: Blob) => boolean) | undefined;
  private readonly send: typeof fetch;

  constructor(
    private readonly token: string,
    private readonly options: WebAnalyticsOptions,
  ) {
    this.url = new URL(options.collectorUrl, globalThis.location?.href).href;
    this.now = options.now ?? Date.now;
    this.beacon = 'sendBeacon' in options ? options.sendBeacon : defaultBeacon();
    this.send = options.fetch ?? ((input, init) => fetch(input, init));
    if (typeof globalThis.addEventListener === 'function') {
      globalThis.addEventListener('pagehide', () => this.flush());
      globalThis.addEventListener('visibilitychange', () => {
        if (typeof document !== 'undefined' && document.visibilityState === 'hidden') this.flush();
      });
    }
  }

  track(event: TrackedEvent): void {
    this.queue.push({ name: event.name, properties: event.properties ?? {}, userId: event.userId ?? null, time: this.now() });
    if (this.queue.length >= (this.options.maxBatch ?? 20)) this.flush();
    else this.timer ??= setTimeout(() => this.flush(), this.options.flushDelayMs ?? 1000);
  }

  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.queue.length === 0) return;
    const body = JSON.stringify({ token: this.token, events: this.queue });
    this.queue = [];
    // Plain text keeps a cross-origin beacon a simple request (no preflight it could not make).
    if (this.beacon?.(this.url, new Blob([body], { type: 'text/plain;charset=UTF-8' }))) return;
    this.send(this.url, { method: 'POST', body, headers: { 'Content-Type': 'text/plain;charset=UTF-8' }, keepalive: true }).catch(() => undefined);
  }
}
