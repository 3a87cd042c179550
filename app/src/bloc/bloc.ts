import type { Observable, Subject } from 'rxjs';
import { errorText } from '../support_files/error_text.ts';
import { WriteFailureNotifier } from '../support_files/write_failure_notifier.ts';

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
  // A load started before the drawing that asks for it, which that drawing's call takes over.
  private loadAhead: { readonly key: string; readonly load: Promise<void> } | undefined;

  protected constructor(subject: Subject<S>) {
    this.holder = subject;
    this.userDataStream = subject.asObservable();
  }

  get isDisposed(): boolean {
    return this.isClosed;
  }

  /** Keeps a load started ahead, under the key of what it loads, for the next call that asks for the same. */
  protected startedAhead(key: string, load: Promise<void>): void {
    this.loadAhead = { key, load };
  }

  /**
   * The load started ahead when it loads the same `key`, so the call takes it over rather than
   * sending it again; any call ends the wait, so a later one loads anew.
   */
  protected takeAhead(key: string): Promise<void> | undefined {
    const ahead = this.loadAhead;
    this.loadAhead = undefined;
    return ahead?.key === key ? ahead.load : undefined;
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
   * A write that publishes states of its own (its loading state, then its outcome, if any: none
   * when it handed on to a reload). Loads that
   * started before it can no longer replace what it publishes, and no load started after it
   * hides its outcome: a screen that closes on a write's success always sees it. A failure
   * without an answer ends in `failed()`. With `isReported`, a write whose outcome is `failed()`
   * is also reported to the person with a retry, for the cards that showed the change at once.
   */
  protected async runPublishingWrite(
    operation: string,
    loading: S | undefined,
    work: (publish: Publisher<S>) => Promise<S | undefined>,
    failed: () => S,
    { isReported = false }: { isReported?: boolean } = {},
  ): Promise<void> {
    this.latestCall += 1;
    const failedKind: unknown = Object.getPrototypeOf(failed());
    const attempt = async (): Promise<boolean> => {
      if (loading !== undefined) this.publish(loading);
      let outcome: S | undefined;
      try {
        outcome = await work((state) => this.publish(state));
      } catch (error) {
        this.publish(failed());
        // A reported write's failure is written to the console and reported by the notifier.
        if (isReported) throw error;
        this.reportFailure(operation, error);
        return false;
      }
      if (outcome === undefined) return true;
      this.publish(outcome);
      return Object.getPrototypeOf(outcome) !== failedKind;
    };
    if (isReported) await WriteFailureNotifier.shared.guard(`${this.constructor.name}.${operation}`, attempt);
    else await attempt();
  }

  /**
   * A write that publishes nothing of its own (its effect arrives through the reload it
   * starts). `work` yields whether the database took it; one it refused, or one that brought no
   * answer, is reported to the person with a retry of the same write.
   */
  protected async runWrite(operation: string, work: () => Promise<boolean>): Promise<void> {
    await WriteFailureNotifier.shared.guard(`${this.constructor.name}.${operation}`, work);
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
