/*
 * Checks that a bloc made by usePageBloc outlives redraws of its page and is disposed once when
 * the page goes. The page reports its bloc on each render, a card beneath the provider draws the
 * bloc's amount, and a button forces redraws through a counter whose value nothing shows.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactElement } from 'react';
import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { BlocProvider } from './bloc_provider.tsx';
import { usePageBloc } from './use_page_bloc.ts';
import { useBlocState } from './use_bloc_state.ts';

/** A tracker's state object: its buttons work once a day's amount has arrived. */
class TrackerBloc extends Bloc<number> {
  disposals = 0;

  constructor() {
    super(new ReplaySubject<number>(1));
  }

  loaded(amount: number): void {
    this.publish(amount);
  }

  override dispose(): void {
    this.disposals += 1;
    super.dispose();
  }
}

function TrackerCard(): ReactElement {
  const amount = useBlocState(BlocProvider.of(TrackerBloc).userDataStream);
  // Tested against undefined, so an amount of 0 would enable the button too.
  return <button disabled={amount === undefined}>{amount === undefined ? 'water: loading' : `water: ${amount} ml`}</button>;
}

function DiaryPage({ onMade }: { onMade: (bloc: TrackerBloc) => void }): ReactElement {
  const [, setDrawings] = useState(0);
  const tracker = usePageBloc(() => new TrackerBloc());
  onMade(tracker);
  return (
    <>
      <BlocProvider bloc={tracker}>
        <TrackerCard />
      </BlocProvider>
      <button onClick={() => setDrawings((count) => count + 1)}>redraw</button>
    </>
  );
}

/**
 * Lets pending microtasks run before the disposals are read, so a disposal put off that far would
 * be counted.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

describe('a tracker of the diary page', () => {
  it('keeps its state and its enabled button when the page redraws the same day, and goes with the page', async () => {
    let tracker: TrackerBloc | undefined;
    // In development StrictMode mounts effects, cleans them up and mounts them again, so this also
    // covers a cleanup that is not the page's end.
    const { unmount } = render(
      <StrictMode>
        <DiaryPage onMade={(made) => (tracker = made)} />
      </StrictMode>,
    );
    const first = tracker;
    act(() => first?.loaded(750));

    fireEvent.click(screen.getByText('redraw'));
    fireEvent.click(screen.getByText('redraw'));
    await flushMicrotasks();

    expect(tracker).toBe(first);
    expect(screen.getByRole('button', { name: 'water: 750 ml' })).toBeEnabled();
    expect(first?.disposals).toBe(0);

    unmount();
    await flushMicrotasks();
    expect(first?.disposals).toBe(1);
  });
});
