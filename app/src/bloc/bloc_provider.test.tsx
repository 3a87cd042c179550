/*
 * Checks how components find state objects through providers, and when those objects are disposed.
 * Small components look up `CounterBloc` while drawing and show its label or count, so the text on
 * screen tells which object was found. Objects given at once are covered first, then ones loaded
 * on the first lookup, where the tree suspends until they arrive. Each `CounterBloc` counts its
 * own disposals, which the tests read after pending promise callbacks have run.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, StrictMode, Suspense, useState, type ReactElement } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { BlocProvider, DeferredBlocProvider, MultiProvider } from './bloc_provider.tsx';
import { useBlocState } from './use_bloc_state.ts';

class CounterBloc extends Bloc<number> {
  /**
   * A count rather than a flag, so that a second disposal shows up as 2; `isDisposed` would look
   * the same after one or two.
   */
  disposals = 0;
  constructor(readonly label: string) {
    super(new BehaviorSubject<number>(0));
  }
  count(value: number): void {
    this.publish(value);
  }
  override dispose(): void {
    this.disposals += 1;
    super.dispose();
  }
}
/**
 * Adds nothing, but has a class of its own: a lookup of `CounterBloc` must not accept it, although
 * `instanceof` would.
 */
class DerivedCounterBloc extends CounterBloc {}
class OtherBloc extends Bloc {
  constructor() {
    super(new Subject<unknown>());
  }
}

/**
 * The lookup runs while drawing, so a missing provider throws out of `render` and a deferred one
 * suspends here.
 */
function Label(): ReactElement {
  return <span>{BlocProvider.of(CounterBloc).label}</span>;
}

function Count(): ReactElement {
  const bloc = BlocProvider.of(CounterBloc);
  return <span>count {useBlocState(bloc.userDataStream)}</span>;
}

/**
 * Lets promise callbacks already queued run, with the React updates they cause, before a test
 * reads the disposal counts.
 */
const flushMicrotasks = () => act(() => Promise.resolve());
// A tree that suspends is drawn inside an awaited act, so its retries run.
async function renderAwaited(ui: ReactElement) {
  let rendered: ReturnType<typeof render> | undefined;
  await act(() => {
    rendered = render(ui);
    return Promise.resolve();
  });
  // The assignment happens inside a callback, which the type checker can't follow; this check
  // narrows the type for the return.
  if (!rendered) throw new Error('not rendered');
  return rendered;
}

describe('BlocProvider.of', () => {
  it('finds the nearer of two providers of the same class', () => {
    render(
      <BlocProvider bloc={new CounterBloc('outer')}>
        <BlocProvider bloc={new CounterBloc('inner')}>
          <Label />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('inner')).toBeInTheDocument();
  });

  it.each([
    ['no provider at all', (child: ReactElement) => child],
    ['only a provider of another class', (child: ReactElement) => <BlocProvider bloc={new OtherBloc()}>{child}</BlocProvider>],
    ['only a provider of a derived class', (child: ReactElement) => <BlocProvider bloc={new DerivedCounterBloc('derived')}>{child}</BlocProvider>],
  ])('fails with %s above', (_case, wrap) => {
    // React writes errors thrown while drawing to the console. The output is silenced for the
    // expected failure and restored in `finally`, so other tests keep theirs even when the
    // expectation fails.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      expect(() => render(wrap(<Label />))).toThrow(/No BlocProvider<CounterBloc>/);
    } finally {
      console.error = quiet;
    }
  });
});

describe('MultiProvider', () => {
  it('makes the first builder the outermost provider', () => {
    render(
      <MultiProvider
        providers={[
          (child) => <BlocProvider bloc={new CounterBloc('first')}>{child}</BlocProvider>,
          (child) => <BlocProvider bloc={new CounterBloc('last')}>{child}</BlocProvider>,
        ]}
      >
        <Label />
      </MultiProvider>,
    );
    // The nearer provider wins a lookup, so finding "last" shows that the last builder is the
    // innermost and the first the outermost.
    expect(screen.getByText('last')).toBeInTheDocument();
  });
});

describe('disposal', () => {
  it('disposes the state object once when its subtree goes away, not while it stays (also in strict mode)', async () => {
    const bloc = new CounterBloc('route');
    function Route(): ReactElement {
      const [isShown, setShown] = useState(true);
      return isShown ? (
        <BlocProvider bloc={bloc}>
          <Count />
          <button onClick={() => setShown(false)}>close</button>
        </BlocProvider>
      ) : (
        <span>closed</span>
      );
    }
    const tree = (
      <StrictMode>
        <Route />
      </StrictMode>
    );
    const { rerender } = render(tree);
    rerender(tree);
    await flushMicrotasks();
    // In development, strict mode runs effects, cleans them up and runs them again on mount. A
    // provider that disposed directly in that cleanup would already show 1 here.
    expect(bloc.disposals).toBe(0);

    // A disposed object drops what it publishes, so the new count reaching the screen also proves
    // that the object is still open.
    act(() => bloc.count(3));
    expect(screen.getByText('count 3')).toBeInTheDocument();

    fireEvent.click(screen.getByText('close'));
    await flushMicrotasks();
    expect(bloc.disposals).toBe(1);
  });
});

describe('DeferredBlocProvider', () => {
  /** A loader the test resolves by hand, counting its calls. */
  function deferredLoad(made: () => { dispose(): void }) {
    let finish: () => void = () => undefined;
    // The object is made when `finish` is called, not when the load starts. Before `load` has been
    // called, `finish` does nothing.
    const load = vi.fn(() => new Promise<{ dispose(): void }>((resolve) => (finish = () => resolve(made()))));
    return { load, finish: () => act(() => Promise.resolve().then(finish)) };
  }

  it('makes nothing until a lookup, then waits for all deferred objects at once and finds its class', async () => {
    const counter = deferredLoad(() => new CounterBloc('deferred'));
    const other = deferredLoad(() => new OtherBloc());
    const { rerender } = await renderAwaited(
      <DeferredBlocProvider load={counter.load}>
        <DeferredBlocProvider load={other.load}>
          <span>page</span>
        </DeferredBlocProvider>
      </DeferredBlocProvider>,
    );
    expect(counter.load).not.toHaveBeenCalled();

    // The first tree had no lookup, so nothing was loaded; adding `Label` under the same providers
    // triggers the loads.
    await act(() =>
      Promise.resolve().then(() =>
        rerender(
          <DeferredBlocProvider load={counter.load}>
            <DeferredBlocProvider load={other.load}>
              <Suspense fallback={<span>waiting</span>}>
                <Label />
              </Suspense>
            </DeferredBlocProvider>
          </DeferredBlocProvider>,
        ),
      ),
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // Both loads start although only one yields a `CounterBloc`: a load doesn't reveal its class
    // until its object arrives.
    expect([counter.load.mock.calls.length, other.load.mock.calls.length]).toEqual([1, 1]);
    await other.finish();
    // The first arrival is of the other class, so the lookup keeps waiting for the second.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await counter.finish();
    expect(await screen.findByText('deferred')).toBeInTheDocument();
    // Suspending draws `Label` again later; the count stays at 1 because a repeated lookup must
    // reuse the running load.
    expect(counter.load).toHaveBeenCalledTimes(1);
  });

  it('gives way to a provider made at once, and fails when no deferred object is of the class', async () => {
    const made = new OtherBloc();
    // There is no `Suspense` here, since the inner provider is expected to answer the lookup
    // without waiting.
    await renderAwaited(
      <DeferredBlocProvider load={() => Promise.resolve(made)}>
        <BlocProvider bloc={new CounterBloc('at once')}>
          <Label />
        </BlocProvider>
      </DeferredBlocProvider>,
    );
    expect(screen.getByText('at once')).toBeInTheDocument();

    const quiet = console.error;
    console.error = () => undefined;
    try {
      // The failure is known only after the load has arrived, in a later draw, so it can't be
      // caught around the first `render` call. The boundary turns it into text that the test can
      // wait for.
      class Boundary extends Component<{ readonly children: ReactElement }, { failure?: string }> {
        override state: { failure?: string } = {};
        static getDerivedStateFromError(error: Error) {
          return { failure: error.message };
        }
        override render() {
          return this.state.failure ?? this.props.children;
        }
      }
      await renderAwaited(
        <Boundary>
          <DeferredBlocProvider load={() => Promise.resolve(made)}>
            <Suspense fallback={null}>
              <Label />
            </Suspense>
          </DeferredBlocProvider>
        </Boundary>,
      );
      expect(await screen.findByText(/No BlocProvider<CounterBloc>/)).toBeInTheDocument();
    } finally {
      console.error = quiet;
    }
  });

  it('disposes its object once when the subtree goes away, also one that arrives after', async () => {
    const early = new CounterBloc('early');
    const late = deferredLoad(() => new CounterBloc('late'));
    const tree = (child: ReactElement) => (
      <StrictMode>
        <DeferredBlocProvider load={() => Promise.resolve(early)}>
          <Suspense fallback={null}>{child}</Suspense>
        </DeferredBlocProvider>
      </StrictMode>
    );
    const { rerender, unmount } = await renderAwaited(tree(<Label />));
    expect(await screen.findByText('early')).toBeInTheDocument();
    // Only the component that did the lookup goes away; the provider stays mounted, so its object
    // must stay open.
    rerender(tree(<span>still here</span>));
    await flushMicrotasks();
    expect(early.disposals).toBe(0);
    unmount();
    await flushMicrotasks();
    expect(early.disposals).toBe(1);

    let arrived: CounterBloc | undefined;
    const slow = await renderAwaited(
      <DeferredBlocProvider
        load={() =>
          late.load().then((bloc) => {
            arrived = bloc as CounterBloc;
            return bloc;
          })
        }
      >
        <Suspense fallback={null}>
          <Label />
        </Suspense>
      </DeferredBlocProvider>,
    );
    // The order matters: the subtree is gone before the load finishes, so the object arrives with
    // nobody left to use it and must still be disposed.
    slow.unmount();
    await flushMicrotasks();
    await late.finish();
    // If the object had never arrived this would be undefined, so the expected 1 proves both the
    // arrival and a single disposal.
    expect(arrived?.disposals).toBe(1);
  });
});
