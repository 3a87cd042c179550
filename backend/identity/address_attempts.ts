import { RateLimiter } from '../rate_limiter.ts';
import { addressKey } from './sign_in_throttle.ts';

export interface AddressAttemptLimits {
  /** Attempts naming one address from one source in a window. */
  readonly perSource: number;
  /** Attempts naming one address from all sources together: the bound on a spread-out guess. */
  readonly perAddress: number;
  readonly windowMs: number;
}

/**
 * Requests naming an address (reset mails), counted per source and overall, so that requests from
 * one source cannot shut the address's owner out everywhere.
 */
export class AddressAttempts {
  private readonly bySource: RateLimiter;
  private readonly byAddress: RateLimiter;

  constructor(limits: AddressAttemptLimits, now: () => number) {
    this.bySource = new RateLimiter(limits.perSource, limits.windowMs, now, 50_000);
    this.byAddress = new RateLimiter(limits.perAddress, limits.windowMs, now, 50_000);
  }

  /** Whether the source has used up its share of the address, or all sources theirs (unless this one is known to the address). */
  isBlocked(address: string, source: string, isKnown = false): boolean {
    const key = addressKey(address);
    return this.bySource.isExhausted(`${key} ${source}`) || (!isKnown && this.byAddress.isExhausted(key));
  }

  record(address: string, source: string): void {
    const key = addressKey(address);
    this.bySource.count(`${key} ${source}`);
    this.byAddress.count(key);
  }

  /** Keys held, for checking that memory stays bounded. */
  get size(): number {
    return this.bySource.size + this.byAddress.size;
  }
}
