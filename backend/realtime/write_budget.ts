import type { RealtimeLimits } from './realtime_limits.ts';

type WriteBudgetLimits = Pick<RealtimeLimits, 'writesPerSecond' | 'writeBytesPerSecond'>;

interface Bucket {
  writes: number;
  bytes: number;
  at: number;
}

/** Seconds of budget an account may spend at once. */
const BURST_SECONDS = 10;
const MAX_ACCOUNTS = 10_000;

export type BudgetCheck = { readonly ok: true } | { readonly ok: false; readonly retryAfterSeconds: number };

/**
 * Per-account write budgets (token buckets of writes and of bytes), so that one account cannot take
 * the server's time from everyone else. A bucket holds at least one body of the largest size.
 */
export class WriteBudget {
  private readonly buckets = new Map<string, Bucket>();
  private readonly writeCapacity: number;
  private readonly byteCapacity: number;

  constructor(
    private readonly limits: WriteBudgetLimits,
    maxBodyBytes: number,
    private readonly now: () => number = Date.now,
  ) {
    this.writeCapacity = limits.writesPerSecond * BURST_SECONDS;
    this.byteCapacity = Math.max(limits.writeBytesPerSecond * BURST_SECONDS, maxBodyBytes);
  }

  /** Spends one write of the account's budget. */
  takeWrite(uid: string): BudgetCheck {
    const bucket = this.bucketOf(uid);
    if (bucket.writes < 1) return { ok: false, retryAfterSeconds: Math.ceil((1 - bucket.writes) / this.limits.writesPerSecond) };
    bucket.writes -= 1;
    return { ok: true };
  }

  /** Whether a body of this size would pass, without spending anything. */
  canTakeBytes(uid: string, bytes: number): BudgetCheck {
    const bucket = this.bucketOf(uid);
    if (bucket.bytes < bytes) return { ok: false, retryAfterSeconds: Math.ceil((bytes - bucket.bytes) / this.limits.writeBytesPerSecond) };
    return { ok: true };
  }

  /** Spends a body's bytes of the account's budget. */
  takeBytes(uid: string, bytes: number): BudgetCheck {
    const check = this.canTakeBytes(uid, bytes);
    if (check.ok) this.bucketOf(uid).bytes -= bytes;
    return check;
  }

  private bucketOf(uid: string): Bucket {
    const now = this.now();
    let bucket = this.buckets.get(uid);
    if (!bucket) {
      if (this.buckets.size >= MAX_ACCOUNTS) this.forgetFull(now);
      bucket = { writes: this.writeCapacity, bytes: this.byteCapacity, at: now };
      this.buckets.set(uid, bucket);
      return bucket;
    }
    const seconds = Math.max(0, now - bucket.at) / 1000;
    bucket.writes = Math.min(this.writeCapacity, bucket.writes + seconds * this.limits.writesPerSecond);
    bucket.bytes = Math.min(this.byteCapacity, bucket.bytes + seconds * this.limits.writeBytesPerSecond);
    bucket.at = now;
    return bucket;
  }

  /** Buckets refilled by now are the same as new ones; dropping them loses nothing. */
  private forgetFull(now: number): void {
    const fullAfter = BURST_SECONDS * 1000;
    for (const [uid, bucket] of this.buckets) {
      if (now - bucket.at >= fullAfter || this.buckets.size >= MAX_ACCOUNTS) this.buckets.delete(uid);
      if (this.buckets.size < MAX_ACCOUNTS / 2) return;
    }
  }
}
