import { createHash } from 'node:crypto';

export interface SignInThrottleLimits {
  /** Failed sign-ins naming one address from one source before each further one must wait, longer each time. */
  readonly freeFailures: number;
  /** Failures naming one address from all sources that add one more step of waiting for each source that fails on it. */
  readonly perAddressStep: number;
  /** Failed sign-ins from one source, over all addresses, before each further one must wait. */
  readonly freeSourceFailures: number;
  /** How long a failure is remembered after the last one. */
  readonly windowMs: number;
}

/** The longest wait before a further attempt. */
const MAX_WAIT_MS = 15 * 60_000;
const MAX_KEYS = 50_000;

interface Failures {
  count: number;
  last: number;
}

/** A short fixed-size key for an address, so a long text is never kept. */
export function addressKey(address: string): string {
  return createHash('sha256').update(address.toLowerCase()).digest('base64url').slice(0, 22);
}

/** Failure counts by key, each forgotten a window after its last failure; the least recent give way when full. */
class FailureBook {
  private readonly entries = new Map<string, Failures>();

  constructor(private readonly windowMs: number) {}

  get(key: string, now: number): Failures | undefined {
    const entry = this.entries.get(key);
    if (entry && now - entry.last >= this.windowMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  add(key: string, now: number): void {
    const entry = this.get(key, now) ?? { count: 0, last: now };
    entry.count += 1;
    entry.last = now;
    // Re-inserted, so the map stays in the order of the last failure.
    this.entries.delete(key);
    this.entries.set(key, entry);
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= MAX_KEYS) break;
      this.entries.delete(oldest);
    }
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }
}

/** 1 s, 2 s, 4 s … for the first, second, third step past the free failures; at most the longest wait. */
function waitFor(steps: number): number {
  return steps <= 0 ? 0 : Math.min(1000 * 2 ** (steps - 1), MAX_WAIT_MS);
}

/**
 * Slows a guesser down without locking the owner out: a source that keeps failing on an address
 * (or on many) waits longer before each further try, more so while the address is guessed at from
 * many sources; a source that has not failed on it, or has signed into it before, is not held back.
 */
export class SignInThrottle {
  private readonly pairs: FailureBook;
  private readonly addresses: FailureBook;
  private readonly sources: FailureBook;
  /** Sources that have signed into an address, least recent first. */
  private readonly known = new Map<string, true>();

  constructor(
    private readonly limits: SignInThrottleLimits,
    private readonly now: () => number,
  ) {
    this.pairs = new FailureBook(limits.windowMs);
    this.addresses = new FailureBook(limits.windowMs);
    this.sources = new FailureBook(limits.windowMs);
  }

  /** Milliseconds the source must wait before it may try the address again; 0 when it may now. */
  waitMs(address: string, source: string): number {
    const now = this.now();
    const key = addressKey(address);
    const pair = this.pairs.get(`${key} ${source}`, now);
    const bySource = this.sources.get(source, now);
    let pairWait = 0;
    if (pair) {
      const spread = this.isKnown(key, source) ? 0 : Math.floor((this.addresses.get(key, now)?.count ?? 0) / this.limits.perAddressStep);
      pairWait = pair.last + waitFor(pair.count - this.limits.freeFailures + spread) - now;
    }
    const sourceWait = bySource ? bySource.last + waitFor(bySource.count - this.limits.freeSourceFailures) - now : 0;
    return Math.max(0, pairWait, sourceWait);
  }

  recordFailure(address: string, source: string): void {
    const now = this.now();
    const key = addressKey(address);
    this.pairs.add(`${key} ${source}`, now);
    this.addresses.add(key, now);
    this.sources.add(source, now);
  }

  /** The owner is in: the source's failures on the address are forgiven and the source is known from now on. */
  recordSuccess(address: string, source: string): void {
    const key = addressKey(address);
    this.pairs.clear(`${key} ${source}`);
    const knownKey = `${key} ${source}`;
    this.known.delete(knownKey);
    this.known.set(knownKey, true);
    for (const oldest of this.known.keys()) {
      if (this.known.size <= MAX_KEYS) break;
      this.known.delete(oldest);
    }
  }

  isKnown(key: string, source: string): boolean {
    return this.known.has(`${key} ${source}`);
  }

  /** Recent failed sign-ins from a source, over all addresses. */
  failuresOf(source: string): number {
    return this.sources.get(source, this.now())?.count ?? 0;
  }

  /** Keys held, for checking that memory stays bounded. */
  get size(): number {
    return this.pairs.size + this.addresses.size + this.sources.size + this.known.size;
  }
}
