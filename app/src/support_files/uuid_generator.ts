/** Milliseconds since the epoch. */
export type MillisecondClock = () => number;

/**
 * Record ids: microseconds since the epoch as decimal text (16 digits in current years),
 * so they sort by creation time. The clock only has milliseconds, so ids within one
 * millisecond count up from it; each id is strictly greater than the one before.
 */
export class UUIDGenerator {
  private last = 0;

  constructor(private readonly clock: MillisecondClock = Date.now) {}

  next(): string {
    const now = Math.floor(this.clock()) * 1000;
    this.last = Math.max(now, this.last + 1);
    return String(this.last);
  }

  private static shared = new UUIDGenerator();

  static generateUUID(): string {
    return UUIDGenerator.shared.next();
  }

  /** Replaces the process-wide generator's clock (tests). */
  static useClock(clock: MillisecondClock): void {
    UUIDGenerator.shared = new UUIDGenerator(clock);
  }
}
