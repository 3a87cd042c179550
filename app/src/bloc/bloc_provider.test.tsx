import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactElement } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { BlocProvider, MultiProvider } from './bloc_provider.tsx';
import { useBlocState } from './use_bloc_state.ts';

class CounterBloc extends Bloc<number> {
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
class DerivedCounterBloc extends CounterBloc {}
class OtherBloc extends Bloc {
  constructor() {
    super(new Subject<unknown>());
  }
}

function Label(): ReactElement {
  return <span>{BlocProvider.of(CounterBloc).label}</span>;
}

function Count(): ReactElement {
  const bloc = BlocProvider.of(CounterBloc);
  return <span>count {useBlocState(bloc.userDataStream)}</span>;
}

const flushMicrotasks = () => act(() => Promise.resolve());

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
    expect(bloc.disposals).toBe(0);

    act(() => bloc.count(3));
    expect(screen.getByText('count 3')).toBeInTheDocument();

    fireEvent.click(screen.getByText('close'));
    await flushMicrotasks();
    expect(bloc.disposals).toBe(1);
  });
});
