/*
 * Exercises `runLatest` through a small subclass whose work is a promise the test settles by hand.
 * That control over timing lets an older call answer after a newer one, or an answer arrive after
 * disposal.
 */
import { describe, expect, it } from 'vitest';
import { ReplaySubject } from 'rxjs';
import { recordStates } from '../../testing/record_states.ts';
import { Bloc } from './bloc.ts';

/** A state object whose loads answer when the test says so. */
class NumberBloc extends Bloc<string> {
  constructor() {
    super(new ReplaySubject<string>(1));
  }

  load(answer: Promise<string>): Promise<void> {
    return this.runLatest(
      'load',
      'loading',
      () => answer,
      () => 'error',
    );
  }
}

function pending() {
  // The empty functions only satisfy the type: a promise runs its executor at once, so both are
  // replaced before the return spreads them.
  let settle: { resolve: (value: string) => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('runLatest', () => {
  it('drops what an older call publishes once a newer one has started', async () => {
    const bloc = new NumberBloc();
    const states = recordStates(bloc.userDataStream);
    const older = pending();
    const newer = pending();

    const first = bloc.load(older.promise);
    const second = bloc.load(newer.promise);
    newer.resolve('newer');
    await second;
    // The older call holds number 1 while the latest is 2, so its answer is dropped. Both loading
    // states still appear, since each call publishes its own before it first waits.
    older.resolve('older');
    await first;

    expect(states.states).toEqual(['loading', 'loading', 'newer']);
  });

  it('ends a failure without an answer in the error state instead of staying on loading', async () => {
    const bloc = new NumberBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.load(Promise.reject(new TypeError('fetch failed')));

    expect(states.states).toEqual(['loading', 'error']);
  });

  it('publishes nothing once disposed', async () => {
    const bloc = new NumberBloc();
    const states = recordStates(bloc.userDataStream);
    const answer = pending();

    const load = bloc.load(answer.promise);
    // Disposal comes while the work is pending; the load still finishes, but its late state is
    // dropped.
    bloc.dispose();
    answer.resolve('late');
    await load;

    expect([states.states, bloc.isDisposed]).toEqual([['loading'], true]);
  });
});
