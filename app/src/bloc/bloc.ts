import type { Observable, Subject } from 'rxjs';
import { errorText } from '../support_files/error_text.ts';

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

  /**
   * One operation that publishes, as the latest call: its loading state (if it has one), then
   * the state its work ends in (none when the work published its own or handed on to a reload).
   * A failure that brings no answer (no connection, an unreadable reply) is reported and ends in
   * `failed()`, so no load is left in its loading state.
   */
  protected async runLatest(
    operation: string,
    loading: S | undefined,
    work: (publish: Publisher<S>) => Promise<S | undefined>,
    failed: () => S,
  ): Promise<void> {
    const publish = this.latestCallWins();
    if (loading !== undefined) publish(loading);
    try {
      const outcome = await work(publish);
      if (outcome !== undefined) publish(outcome);
    } catch (error) {
      this.reportFailure(operation, error);
      publish(failed());
    }
  }

  /**
   * A write, which publishes nothing of its own (its effect arrives through the reload it
   * starts); one that brings no answer is reported and leaves the shown state as it was.
   */
  protected async runWrite(operation: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.reportFailure(operation, error);
    }
  }

  /** The success part of a reply holder; none when the reply carries an error part or no success part. */
  protected successOf<T>(reply: { readonly success: T | undefined; readonly error: unknown }): T | undefined {
    return reply.error === undefined ? reply.success : undefined;
  }

  /** Writes a failed operation to the console; the caller then publishes its error state. */
  protected reportFailure(operation: string, error: unknown): void {
    console.error(`${this.constructor.name}.${operation} failed:`, errorText(error));
  }

  dispose(): void {
    this.isClosed = true;
    this.holder.complete();
  }
}
