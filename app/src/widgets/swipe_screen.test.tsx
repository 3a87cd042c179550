/*
 * Simulates pointer drags across a swipe area and checks which direction signals come out. The
 * window is fixed at 390 wide with the area starting at 0, so the left zone is below 150 and the
 * right zone above 240. Fake timers control how much of the lock passes during a drag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SwipeScreen, SwipeDirection, type SwipeDirection as Direction } from './swipe_screen.tsx';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 }));
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp() {
  const onSwipe = vi.fn<(direction: Direction) => void>();
  render(
    <SwipeScreen onSwipe={onSwipe}>
      <p>Day</p>
    </SwipeScreen>,
  );
  const area = screen.getByText('Day').parentElement;
  if (!area) throw new Error('no swipe area');
  // Moves in steps of about 5 pixels with `stepMs` after each, so a drag of 120 pixels takes 24
  // steps, or 384 ms by default. That is shorter than the lock, hence one signal at most.
  const drag = (fromX: number, toX: number, stepMs = 16): void => {
    fireEvent.pointerDown(area, { pointerId: 1, clientX: fromX, clientY: 400 });
    const steps = Math.max(1, Math.abs(toX - fromX) / 5);
    for (let step = 1; step <= steps; step += 1) {
      fireEvent.pointerMove(area, { pointerId: 1, clientX: fromX + ((toX - fromX) * step) / steps, clientY: 400 });
      act(() => void vi.advanceTimersByTime(stepMs));
    }
    fireEvent.pointerUp(area, { pointerId: 1 });
  };
  return { onSwipe, drag };
}

describe('SwipeScreen', () => {
  it.each([
    ['rightwards near the left edge', 20, 140, [SwipeDirection.rightToLeft]],
    ['leftwards near the right edge', 370, 250, [SwipeDirection.leftToRight]],
    ['in the middle, never near an edge', 160, 230, []],
    ['leftwards near the left edge', 140, 20, []],
    ['rightwards near the right edge', 250, 385, []],
  ])('a drag %s', (_case, fromX, toX, signals) => {
    const { onSwipe, drag } = setUp();
    drag(fromX, toX);
    expect(onSwipe.mock.calls.map(([direction]) => direction)).toEqual(signals);
  });

  it('signals a long drag again at most every 500 ms', () => {
    const { onSwipe, drag } = setUp();
    // 24 steps of 5 pixels, 50 ms apart: 1.2 s within the left edge zone.
    drag(20, 140, 50);
    // The drag first exceeds the 18 pixel slop at step 4 (x = 40, 150 ms). The lock then ends just
    // before steps 14 (650 ms) and 24 (1150 ms), which signal again.
    expect(onSwipe).toHaveBeenCalledTimes(3);
  });
});
