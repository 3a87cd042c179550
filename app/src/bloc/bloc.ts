import type { Observable, Subject } from 'rxjs';

// Method syntax keeps a state object of any state type usable wherever a plain `Bloc` is expected.
interface StateHolder<S> {
  next(state: S): void;
  complete(): void;
}

/** Publishes one state of a call, or drops it when the call is no longer the latest. */
export type Publisher<S> = (state: S) => void;

/**
 * Base of every state object. It holds the one subject its states go through (replaying or
 * not, as its subclass chooses), exposed read-only as `userDataStream`; after `dispose()`
 * nothing is published.
 */
export abstract class Bloc<S = unknown> {
  readonly userDataStream: Observable<S>;
  private isClosed = false;
  private latestCall = 0;

  private readonly holder: StateHolder<S>;

  protected constructor(subject: Subject<S>) {
    this.holder = subject;
    this.userDataStream = subject.asObservable();
  }

  get isDisposed(): boolean {
    return this.isClosed;
  }

  /** A state for every observer; nothing once the object is disposed (a late reply changes nothing). */
  protected publish(state: S): void {
    if (this.isClosed) return;
    this.holder.next(state);
  }

  /**
   * Starts a call whose states count only while no newer call of this object has started, so
   * an older reply that arrives late never replaces the result of a newer load.
   */
  protected latestCallWins(): Publisher<S> {
    this.latestCall += 1;
    const call = this.latestCall;
    return (state) => {
      if (call === this.latestCall) this.publish(state);
    };
  }

  /** Writes a failed operation to the console; the caller then publishes its error state. */
  protected reportFailure(operation: string, error: unknown): void {
    console.error(`${this.constructor.name}.${operation} failed:`, error instanceof Error ? error.message : error);
  }

  dispose(): void {
    this.isClosed = true;
    this.holder.complete();
  }
}
