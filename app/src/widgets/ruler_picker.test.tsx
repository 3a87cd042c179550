/*
 * Drives the ruler by scrolling, touch, keyboard and its controller, and checks the offset it
 * comes to rest at and the values it reports. Marks lie 10 pixels apart, so offsets and values
 * convert directly. Snapping runs on timers, so each test advances the fake clock to let it
 * happen, or to prove that it does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RulerPicker } from './ruler_picker.tsx';
import { RulerPickerController } from './ruler_picker_controller.ts';
import { RulerRange } from './ruler_range.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * By default 70 lies (70 − 35) / 0.1 = 350 marks from the start, which puts the ruler at offset
 * 3500.
 */
function setUp(ranges = [new RulerRange(35, 300, 0.1)], value = 70) {
  const controller = new RulerPickerController(value);
  const reported = vi.fn<(value: number) => void>();
  const labels = vi.fn((_index: number, mark: number) => String(Math.trunc(mark)));
  const view = render(
    <RulerPicker controller={controller} ranges={ranges} width={338} label="Weight" onBuildRulerScaleText={labels} onValueChanged={reported} />,
  );
  const ruler = screen.getByTestId('ruler-scroll');
  // Setting scrollLeft in the test DOM fires no event, so the scroll event is sent by hand.
  const scrollTo = (offset: number): void => {
    ruler.scrollLeft = offset;
    fireEvent.scroll(ruler);
  };
  const rerender = (next: readonly RulerRange[]) =>
    view.rerender(<RulerPicker controller={controller} ranges={next} width={338} label="Weight" onBuildRulerScaleText={labels} onValueChanged={reported} />);
  return { controller, reported, labels, ruler, scrollTo, rerender };
}

describe('RulerPicker', () => {
  it('starts with the controller value under the pointer', () => {
    const { ruler } = setUp();
    expect(ruler.scrollLeft).toBeCloseTo(3500, 6);
  });

  // The value 10 lies before the first mark at 35, so the starting offset is held at 0.
  it('starts at the beginning for a value below the first range', () => {
    const { ruler } = setUp(undefined, 10);
    expect(ruler.scrollLeft).toBe(0);
  });

  it('reports the value under the pointer as it moves', () => {
    const { reported, scrollTo } = setUp();
    scrollTo(3612);
    expect(reported).toHaveBeenLastCalledWith(71.1);
  });

  // The release starts a quiet time of 120 ms, after which the snap runs for 50, so 300 ms cover
  // both. Offset 3536 is nearest to mark 354, at 3540, which is 35 + 35.4 = 70.4.
  it('snaps to the nearest mark once a touch is released, within 50 ms', () => {
    const { ruler, reported, scrollTo } = setUp();
    fireEvent.pointerDown(ruler, { pointerType: 'touch' });
    fireEvent.touchStart(ruler);
    scrollTo(3536);
    fireEvent.touchEnd(ruler);
    act(() => void vi.advanceTimersByTime(300));
    expect(ruler.scrollLeft).toBeCloseTo(3540, 6);
    expect(reported).toHaveBeenLastCalledWith(70.4);
  });

  // The quiet time does run out here, but without a touch end the ruler still counts as held and
  // the snap is skipped.
  it('does not snap while the finger still holds the ruler', () => {
    const { ruler, scrollTo } = setUp();
    fireEvent.pointerDown(ruler, { pointerType: 'touch' });
    fireEvent.touchStart(ruler);
    scrollTo(3536);
    act(() => void vi.advanceTimersByTime(1000));
    expect(ruler.scrollLeft).toBeCloseTo(3536, 6);
  });

  it('jumps to a value set on the controller and then snaps to its mark', () => {
    const { controller, ruler, reported } = setUp();
    act(() => {
      controller.value = 70.3;
    });
    // In binary the jump lands a hair short of mark 353, so mark 352 is reported first. The snap
    // to 3530 then gives 70.3 with its rounding noise.
    expect(reported).toHaveBeenCalledWith(70.2);
    act(() => void vi.advanceTimersByTime(100));
    expect(ruler.scrollLeft).toBeCloseTo(3530, 6);
    expect(reported).toHaveBeenLastCalledWith(70.30000000000001);
  });

  it('labels every tenth mark, counted over all ranges', () => {
    const { labels } = setUp([new RulerRange(47, 118, 0.1)], 47);
    const indices = labels.mock.calls.map(([index]) => index);
    expect(indices.length).toBeGreaterThan(0);
    expect(indices.every((index) => index % 10 === 0)).toBe(true);
    expect(screen.getAllByTestId('ruler-label')[0]).toHaveTextContent('47');
  });

  // The offset is set without a scroll event, so the one report comes from the recount, which
  // reads the element itself: 10 marks from 77 is 78. The new range has (661 − 77) / 0.1 + 1 =
  // 5841 marks, and 328 is the padding of both sides, 338 − 10.
  it('recounts its marks for other ranges and reports the value where it stands', () => {
    const { rerender, reported, ruler } = setUp([new RulerRange(35, 300, 0.1)], 35);
    ruler.scrollLeft = 100;
    rerender([new RulerRange(77, 661, 0.1)]);
    expect(reported).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(0));
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenLastCalledWith(78);
    expect(ruler.firstElementChild).toHaveStyle({ width: `${328 + 5841 * 10}px` });
  });

  // Only begins and ends decide whether marks are recounted, so the count stays at (300 − 35) /
  // 0.1 + 1 = 2651.
  it('keeps its marks when only the scale differs', () => {
    const { rerender, reported, ruler } = setUp([new RulerRange(35, 300, 0.1)], 35);
    rerender([new RulerRange(35, 300, 1)]);
    act(() => void vi.advanceTimersByTime(10));
    expect(reported).not.toHaveBeenCalled();
    expect(ruler.firstElementChild).toHaveStyle({ width: `${328 + 2651 * 10}px` });
  });
});

describe('RulerPicker by keyboard', () => {
  // The last row shows the lower limit: a step left from the first mark stays at 0. End reaches
  // the last mark, 2650 × 10 = 26500.
  it.each([
    [['ArrowRight'], 3510, 70.1],
    [['ArrowUp', 'ArrowUp'], 3520, 70.2],
    [['ArrowLeft'], 3490, 69.9],
    [['PageUp'], 3600, 71],
    [['PageDown'], 3400, 69],
    [['Home'], 0, 35],
    [['End'], 26500, 300],
    [['Home', 'ArrowLeft'], 0, 35],
  ])('%j moves the ruler to offset %d and reports %d', (keys, offset, value) => {
    const { ruler, reported } = setUp();
    for (const key of keys) fireEvent.keyDown(ruler, { key });
    expect(ruler.scrollLeft).toBeCloseTo(offset, 6);
    expect(reported).toHaveBeenLastCalledWith(value);
    expect(screen.getByRole('slider', { name: 'Weight' })).toHaveAttribute('aria-valuenow', String(value));
  });

  // The key first rounds 3536 to the mark at 3540 and then adds 10. It also marks the ruler as
  // snapped, so the second that follows changes nothing.
  it('steps from the nearest mark, so nothing is left to snap', () => {
    const { ruler, reported, scrollTo } = setUp();
    scrollTo(3536);
    fireEvent.keyDown(ruler, { key: 'ArrowRight' });
    act(() => void vi.advanceTimersByTime(1000));
    expect(ruler.scrollLeft).toBeCloseTo(3550, 6);
    expect(reported).toHaveBeenLastCalledWith(70.5);
  });

  // The announced value is rounded to the scale's one decimal, so 70.30000000000001 is read as
  // 70.3.
  it('announces the value to a mark, without binary noise', () => {
    const { controller } = setUp();
    act(() => {
      controller.value = 70.3;
    });
    expect(screen.getByRole('slider', { name: 'Weight' })).toHaveAttribute('aria-valuenow', '70.2');
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByRole('slider', { name: 'Weight' })).toHaveAttribute('aria-valuenow', '70.3');
  });
});
