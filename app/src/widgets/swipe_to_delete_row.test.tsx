/*
 * Drives the swipe row with synthetic pointer events on a fake clock and checks when it deletes,
 * springs back or stays still. The setup renders a row around a plain button, finds the sliding
 * element that holds the pointer handlers, and returns a swipe helper with two spies. The tests
 * then look at the spies and at the element's transform. The clock has to be moved by hand past
 * the 200 ms slide-out, or the deletion is not reported.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { stubPointerCapture } from '../../testing/pointer_capture_stub.ts';
import { SwipeToDeleteRow } from './swipe_to_delete_row.tsx';

const rowWidth = 390;

// The row captures the pointer as soon as a drag turns horizontal, so the stub must be in place
// before the first swipe.
beforeAll(stubPointerCapture);
beforeEach(() => {
  vi.useFakeTimers();
  // Without layout the measured width would be 0, which the row replaces by 1; the threshold would
  // then be 0.4 px and the short swipe would delete too. At 390 px it lies at 156 px.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: rowWidth, height: 60 }));
});
afterEach(() => {
  vi.useRealTimers();
  // The spy sits on the prototype that all HTML elements share, so it has to be taken off again.
  vi.restoreAllMocks();
});

function setUp(isEnabled = true) {
  const onDelete = vi.fn();
  const onOpen = vi.fn();
  renderInApp(
    <SwipeToDeleteRow isEnabled={isEnabled} onDelete={onDelete}>
      <button onClick={onOpen}>Tomato Soup</button>
    </SwipeToDeleteRow>,
  );
  // The button's parent is the sliding element: it carries the pointer handlers and the transform.
  const content = screen.getByRole('button', { name: 'Tomato Soup' }).parentElement;
  if (!content) throw new Error('no row content');
  // Moves in small steps of 10 ms, as a finger does.
  const swipe = (distance: number): void => {
    const steps = 10;
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 300, clientY: 30 });
    for (let step = 1; step <= steps; step += 1) {
      // At 17 px per 40 ms, a swipe of 170 px runs at about 0.43 px/ms, under the fling limit of
      // 0.7.
      act(() => void vi.advanceTimersByTime(40));
      fireEvent.pointerMove(content, { pointerId: 1, clientX: 300 + (distance * step) / steps, clientY: 30, timeStamp: step * 40 });
    }
    act(() => void vi.advanceTimersByTime(40));
    // The finger comes to rest: this move repeats the last position, so a velocity sampled from it
    // is 0 and the distance decides on release.
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 300 + distance, clientY: 30, timeStamp: 11 * 40 + 40 });
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 300 + distance, clientY: 30 });
    // Longer than the 200 ms after which a leaving row calls `onDelete`.
    act(() => void vi.advanceTimersByTime(500));
  };
  return { onDelete, onOpen, content, swipe };
}

describe('SwipeToDeleteRow', () => {
  it.each([
    ['a swipe past 40 % of the row', -170, 1],
    ['a swipe short of 40 %', -150, 0],
    ['a swipe from start to end', 200, 0],
  ])('deletes on %s', (_case, distance, deletions) => {
    const { onDelete, swipe } = setUp();
    swipe(distance);
    expect(onDelete).toHaveBeenCalledTimes(deletions);
    // A deleted row renders null, so its content must be gone exactly when a deletion was
    // reported.
    expect(screen.queryByRole('button', { name: 'Tomato Soup' }) === null).toBe(deletions === 1);
  });

  it('springs back after a short swipe', () => {
    const { content, swipe } = setUp();
    swipe(-100);
    expect(content).toHaveStyle({ transform: 'translateX(0px)' });
  });

  it('shows the red delete background while swiped', () => {
    const { content } = setUp();
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 300, clientY: 30 });
    // 60 px is past the 8 px slop. There is no pointer up, because the release would set the
    // offset to 0 and take the background away.
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 240, clientY: 30 });
    expect(content.previousElementSibling).toHaveStyle({ background: '#d06060' });
  });

  it('does not move when disabled', () => {
    const { onDelete, content, swipe } = setUp(false);
    // 300 px would be far past the threshold, but a disabled row records no drag on pointer down,
    // so the moves find nothing to follow.
    swipe(-300);
    expect(onDelete).not.toHaveBeenCalled();
    expect(content).toHaveStyle({ transform: 'translateX(0px)' });
  });

  it('leaves a vertical drag to scrolling', () => {
    const { onDelete, content } = setUp();
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 300, clientY: 30 });
    // 50 px down against 10 px across drops the drag. The next move goes 200 px to the left and
    // must not revive it, as only a new pointer down starts another.
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 290, clientY: 80 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 100, clientY: 90 });
    fireEvent.pointerUp(content, { pointerId: 1 });
    act(() => void vi.advanceTimersByTime(500));
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('still opens the row on a plain tap', () => {
    const { onOpen } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Tomato Soup' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('offers the deletion as a button to assistive technology', () => {
    const { onDelete } = setUp();
    // The button skips the drag and sets the leaving phase directly, so the same timer reports the
    // deletion.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    act(() => void vi.advanceTimersByTime(500));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
