import { createHash } from 'node:crypto';
import { RateLimiter } from './rate_limiter.ts';

export interface AddressAttemptLimits {
  /** Attempts naming one address from one source in a window. */
  readonly perSource: number;
  /** Attempts naming one address from all sources together: the bound on a spread-out guess. */
  readonly perAddress: number;
  readonly windowMs: number;
}

/** A short fixed-size key for an address, so a long text is never kept. */
function addressKey(address: string): string {
  return createHash('sha256').update(address.toLowerCase()).digest('base64url').slice(0, 22);
}

/**
 * Failed sign-ins and reset mails naming an address, counted per source and overall, so that
 * requests from one source cannot lock the address's owner out everywhere.
 */
export class AddressAttempts {
  private readonly bySource: RateLimiter;
  private readonly byAddress: RateLimiter;

  constructor(limits: AddressAttemptLimits, now: () => number) {
    this.bySource = new RateLimiter(limits.perSource, limits.windowMs, now, 50_000);
    this.byAddress = new RateLimiter(limits.perAddress, limits.windowMs, now, 50_000);
  }

  isBlocked(address: string, source: string): boolean {
    const key = addressKey(address);
    return this.bySource.isExhausted(`${key} ${source}`) || this.byAddress.isExhausted(key);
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
