export interface RealtimeLimits {
  /** Writes one account may make a second, on average. */
  readonly writesPerSecond: number;
  /** Body bytes one account may write a second, on average. */
  readonly writeBytesPerSecond: number;
  /** Bytes of JSON one person may keep under /Users/<uid>. */
  readonly quotaBytes: number;
}

export const DEFAULT_REALTIME_LIMITS: RealtimeLimits = { writesPerSecond: 20, writeBytesPerSecond: 64 * 1024, quotaBytes: 16 * 1024 * 1024 };
