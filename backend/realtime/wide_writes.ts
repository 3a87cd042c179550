import { RealtimeError } from './realtime_error.ts';

/** A body at least this large counts against the bytes in flight; smaller ones pass at once. */
export const LARGE_BODY_BYTES = 64 * 1024;

export interface WideWriteLimits {
  /** Bytes of large bodies being read, parsed and written at once, over all accounts. */
  readonly bytesInFlight: number;
  /** Large writes that may wait for their turn; past it one is refused at once. */
  readonly maxWaiting: number;
}

interface Waiter {
  readonly bytes: number;
  readonly start: () => void;
}

/**
 * Bounds the work of large writes in flight over all accounts: each takes memory and time while it is
 * parsed, checked and staged, so many at once (from many cheap accounts) would take both from everyone.
 * Past the bound they wait in turn, and past the waiting room they are refused with a 503.
 */
export class WideWrites {
  private inFlight = 0;
  private readonly waiting: Waiter[] = [];

  constructor(private readonly limits: WideWriteLimits) {}

  /** Waits for room for a body of this many bytes; the returned call gives the room back. */
  async enter(declaredBytes: number): Promise<() => void> {
    if (declaredBytes < LARGE_BODY_BYTES) return () => undefined;
    // One body larger than the whole bound still runs, alone.
    const bytes = Math.min(declaredBytes, this.limits.bytesInFlight);
    if (this.inFlight + bytes > this.limits.bytesInFlight || this.waiting.length > 0) {
      if (this.waiting.length >= this.limits.maxWaiting) throw new RealtimeError(503, 'The database is busy with large writes; try again shortly', 1);
      await new Promise<void>((start) => this.waiting.push({ bytes, start }));
    } else {
      this.inFlight += bytes;
    }
    let isLeft = false;
    return () => {
      if (isLeft) return;
      isLeft = true;
      this.inFlight -= bytes;
      this.startWaiting();
    };
  }

  private startWaiting(): void {
    for (let next = this.waiting[0]; next && this.inFlight + next.bytes <= this.limits.bytesInFlight; next = this.waiting[0]) {
      this.waiting.shift();
      this.inFlight += next.bytes;
      next.start();
    }
  }
}
