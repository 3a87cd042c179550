/*
 * Checks when a component using useBlocState redraws while a hold is on, off or released. setUp
 * renders a small component on a stream with a hold and logs the state of each render, so a test
 * can compare both the text on screen and the redraws it took. The streams hand over their current
 * value on subscription, and later changes run inside act so React has finished drawing before the
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useBlocState, type RedrawHold } from './use_bloc_state.ts';

/** A hold the test sets by hand, as a page under another page is held. */
class Hold implements RedrawHold {
  isHeld = false;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow function keeps its object even when it is handed on by itself; what it returns
   * removes the listener again.
   */
  readonly subscribe = (onRelease: () => void): (() => void) => {
    this.listeners.add(onRelease);
    return () => this.listeners.delete(onRelease);
  };

  release(): void {
    this.isHeld = false;
    for (const listener of this.listeners) listener();
  }
}

function setUp(first: string, waits?: (state: string) => boolean) {
  const stream = new BehaviorSubject(first);
  const hold = new Hold();
  const drawn: (string | undefined)[] = [];
  function Day(): ReactElement {
    const state = useBlocState(stream, hold, waits);
    drawn.push(state);
    return <p>Day {state}</p>;
  }
  render(<Day />);
  // Drops the draws of mounting, one still without a state and one with the first, so the log
  // holds just the later redraws.
  drawn.length = 0;
  return { stream, hold, drawn };
}

describe('useBlocState with a hold', () => {
  it('redraws at once while not held', () => {
    const { stream, drawn } = setUp('loading');
    act(() => stream.next('success'));
    expect(screen.getByText('Day success')).toBeInTheDocument();
    expect(drawn).toEqual(['success']);
  });

  it('draws nothing while held, then only the latest state when released', () => {
    const { stream, hold, drawn } = setUp('monday');
    hold.isHeld = true;
    act(() => {
      // Two states while held: the second overwrites the first, so 'loading' is not drawn at all.
      stream.next('loading');
      stream.next('tuesday');
    });
    expect(screen.getByText('Day monday')).toBeInTheDocument();
    expect(drawn).toEqual([]);

    act(() => hold.release());
    expect(screen.getByText('Day tuesday')).toBeInTheDocument();
    expect(drawn).toEqual(['tuesday']);
  });

  it('does not redraw on a release when nothing was published while held', () => {
    const { hold, drawn } = setUp('monday');
    hold.isHeld = true;
    act(() => hold.release());
    expect(drawn).toEqual([]);
  });

  it('shows the first state even while held', () => {
    const stream = new BehaviorSubject('monday');
    const hold = new Hold();
    // Held before the first render, which setUp has no way to do.
    hold.isHeld = true;
    function Day(): ReactElement {
      return <p>Day {useBlocState(stream, hold)}</p>;
    }
    render(<Day />);
    expect(screen.getByText('Day monday')).toBeInTheDocument();
  });

  describe('holding only the states it is told to', () => {
    // Defined once, because useBlocState builds a new store whenever it gets a different function.
    const isLoading = (state: string) => state === 'loading';

    it('draws other states at once while held', () => {
      const { stream, hold, drawn } = setUp('monday', isLoading);
      hold.isHeld = true;
      act(() => stream.next('loading'));
      expect(drawn).toEqual([]);
      act(() => stream.next('tuesday'));
      expect(screen.getByText('Day tuesday')).toBeInTheDocument();
      expect(drawn).toEqual(['tuesday']);

      // The held loading state was overtaken: nothing is left to draw on the release.
      act(() => hold.release());
      expect(drawn).toEqual(['tuesday']);
    });

    it('draws a held state still current when released', () => {
      const { stream, hold, drawn } = setUp('monday', isLoading);
      hold.isHeld = true;
      act(() => stream.next('loading'));
      // Nothing replaced 'loading' while held, so the release has to draw it.
      act(() => hold.release());
      expect(screen.getByText('Day loading')).toBeInTheDocument();
      expect(drawn).toEqual(['loading']);
    });
  });
});
