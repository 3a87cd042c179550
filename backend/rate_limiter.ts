interface Window {
  readonly start: number;
  count: number;
}

/**
 * Fixed-window counters per key, in memory (a restart forgives). At most `maxKeys` keys are kept:
 * windows are held in the order they started, so the oldest, closest to expiry, gives way first.
 */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxKeys: number = 10_000,
  ) {}

  /** Counts one attempt; false when the key has used up its window. */
  take(key: string): boolean {
    return this.count(key) <= this.limit;
  }

  /** Whether the key has used up its window, without counting. */
  isExhausted(key: string): boolean {
    return (this.current(key)?.count ?? 0) >= this.limit;
  }

  /** Counts one attempt and returns the window's count. */
  count(key: string): number {
    const current = this.current(key);
    if (current) return (current.count += 1);
    this.makeRoom();
    this.windows.set(key, { start: this.now(), count: 1 });
    return 1;
  }

  get size(): number {
    return this.windows.size;
  }

  private current(key: string): Window | undefined {
    const window = this.windows.get(key);
    if (window && this.now() - window.start >= this.windowMs) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }

  private makeRoom(): void {
    const now = this.now();
    for (const [key, window] of this.windows) {
      if (this.windows.size < this.maxKeys && now - window.start < this.windowMs) return;
      this.windows.delete(key);
    }
  }
}
