export interface RealtimeLimits {
  /** Writes one account may make a second, on average. */
  readonly writesPerSecond: number;
  /** Body bytes one account may write a second, on average. */
  readonly writeBytesPerSecond: number;
  /** Bytes of JSON one person may keep under /Users/<uid>, the history of logged foods apart. */
  readonly quotaBytes: number;
  /** Bytes of JSON the history of logged foods may hold. */
  readonly historyQuotaBytes: number;
  /** Bytes of large bodies written at once over all accounts; more wait their turn. */
  readonly wideBytesInFlight: number;
}

export const DEFAULT_REALTIME_LIMITS: RealtimeLimits = {
  writesPerSecond: 20,
  writeBytesPerSecond: 64 * 1024,
  // Twenty years of three meals and five snacks a day take about 31 MiB, and as much again in the history.
  quotaBytes: 64 * 1024 * 1024,
  historyQuotaBytes: 64 * 1024 * 1024,
  wideBytesInFlight: 1024 * 1024,
};
