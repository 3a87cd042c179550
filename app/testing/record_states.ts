import type { Observable } from 'rxjs';

export interface StateRecording<S> {
  /** Every state received since recording began, in order. */
  readonly states: readonly S[];
  /** The class names of the states, in order ("UserDiaryDataLoading", …). */
  kinds(): string[];
  /** The latest state received. */
  last(): S | undefined;
  /** Resolves once the recorded states satisfy the condition (checked now and at each new state). */
  until(condition: (states: readonly S[]) => boolean): Promise<readonly S[]>;
  /** Resolves once `count` states have been received in all. */
  untilCount(count: number): Promise<readonly S[]>;
  stop(): void;
}

function kindOf(state: unknown): string {
  return typeof state === 'object' && state !== null ? state.constructor.name : String(state);
}

/** Records what a state stream publishes, from now on (a replaying stream starts with its latest). */
export function recordStates<S>(stream: Observable<S>): StateRecording<S> {
  const states: S[] = [];
  const waiters: { condition: (states: readonly S[]) => boolean; resolve: (states: readonly S[]) => void }[] = [];
  const check = () => {
    for (const waiter of [...waiters]) {
      if (waiter.condition(states)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(states);
      }
    }
  };
  const subscription = stream.subscribe((state) => {
    states.push(state);
    check();
  });
  const until = (condition: (recorded: readonly S[]) => boolean) =>
    new Promise<readonly S[]>((resolve) => {
      waiters.push({ condition, resolve });
      check();
    });
  return {
    states,
    kinds: () => states.map(kindOf),
    last: () => states[states.length - 1],
    until,
    untilCount: (count) => until((recorded) => recorded.length >= count),
    stop: () => subscription.unsubscribe(),
  };
}
