/*
 * Drives the picker by setting its scroll offset and firing the scroll event by hand, with fake
 * timers so that the pause before re-centring and the movement itself can be stepped through. Two
 * owners hold the value and feed each report back: a horizontal age picker from 18 to 100, and an
 * endless vertical minute picker from 0 to 59. Offsets stand for values throughout, through the
 * item length both pickers share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { NumberPicker } from './number_picker.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An item's length along the scroll axis. An age rests at (age - 18) * 100, so 30 is at 1200 and
 * 50 at 3200.
 */
const extent = 100;

function AgePicker({ onChanged }: { readonly onChanged: (value: number) => void }): ReactElement {
  const [age, setAge] = useState(30);
  return (
    <>
      <button onClick={() => setAge(50)}>Fifty</button>
      <NumberPicker
        label="Age"
        minValue={18}
        maxValue={100}
        value={age}
        axis="horizontal"
        itemWidth={extent}
        itemHeight={90}
        onChanged={(value) => {
          onChanged(value);
          setAge(value);
        }}
      />
    </>
  );
}

function MinutePicker({ onChanged }: { readonly onChanged: (value: number) => void }): ReactElement {
  const [minute, setMinute] = useState(0);
  return (
    <NumberPicker
      label="Minute"
      minValue={0}
      maxValue={59}
      value={minute}
      isEndless
      itemHeight={extent}
      onChanged={(value) => {
        onChanged(value);
        setMinute(value);
      }}
    />
  );
}

function setUp(picker: 'age' | 'minute' = 'age') {
  const onChanged = vi.fn<(value: number) => void>();
  render(picker === 'age' ? <AgePicker onChanged={onChanged} /> : <MinutePicker onChanged={onChanged} />);
  const wheel = screen.getByTestId('number-picker-scroll');
  // The offset goes to the axis the chosen picker scrolls on, and must be set before the event so
  // that its handler finds the new position.
  const scrollTo = (offset: number): void => {
    if (picker === 'age') wheel.scrollLeft = offset;
    else wheel.scrollTop = offset;
    fireEvent.scroll(wheel);
  };
  return { onChanged, wheel, scrollTo };
}

describe('NumberPicker', () => {
  it('starts with the current value in the middle, highlighted', () => {
    const { wheel } = setUp();
    expect(wheel.scrollLeft).toBe(1200);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('30');
  });

  it('reports each new middle value once while scrolling', () => {
    const { onChanged, scrollTo } = setUp();
    // 1230 is still nearest to item 12, the current 30. The next three offsets are all nearest to
    // item 13, so 31 is reported once.
    scrollTo(1230);
    scrollTo(1260);
    scrollTo(1280);
    scrollTo(1349);
    expect(onChanged.mock.calls).toEqual([[31]]);
  });

  it('re-centres on the chosen value 100 ms after the last movement, over 300 ms', () => {
    const { wheel, scrollTo } = setUp();
    scrollTo(1262);
    // One millisecond short of the pause, so nothing has moved. The next 151 ms reach 250 ms,
    // halfway through the 300 ms movement, and the last 300 ms pass its end.
    act(() => void vi.advanceTimersByTime(99));
    expect(wheel.scrollLeft).toBe(1262);
    act(() => void vi.advanceTimersByTime(151));
    expect(wheel.scrollLeft).toBeGreaterThan(1262);
    expect(wheel.scrollLeft).toBeLessThan(1300);
    act(() => void vi.advanceTimersByTime(300));
    expect(wheel.scrollLeft).toBe(1300);
  });

  it('does not re-centre while a finger holds the wheel', () => {
    const { wheel, scrollTo } = setUp();
    fireEvent.touchStart(wheel);
    scrollTo(1262);
    // No touch end is fired, so the hold outlasts the 100 ms pause many times over.
    act(() => void vi.advanceTimersByTime(1000));
    expect(wheel.scrollLeft).toBe(1262);
  });

  it('never reports a value outside its range on a fling past the end', () => {
    const { onChanged, scrollTo } = setUp();
    // Far beyond item 82, the last one (100 - 18), so the value has to be limited to 100.
    scrollTo(99_999);
    expect(onChanged).toHaveBeenLastCalledWith(100);
  });

  it('moves to a value the owner sets', () => {
    const { onChanged, wheel } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Fifty' }));
    act(() => void vi.advanceTimersByTime(350));
    expect(wheel.scrollLeft).toBe(3200);
    // The owner already has this value, so neither it nor one passed on the way may be reported
    // back.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [['ArrowRight', 'ArrowRight'], 32],
    [['ArrowLeft'], 29],
    [['End', 'ArrowRight'], 100],
    [['Home', 'ArrowLeft'], 18],
  ])('by keyboard, %j chooses %d', (keys, chosen) => {
    const { onChanged, wheel } = setUp();
    // Each choice goes back in as the new value, so the keys add up from 30. The rows with End and
    // Home press once more past the limit and must stay there.
    for (const key of keys) fireEvent.keyDown(wheel, { key });
    expect(onChanged).toHaveBeenLastCalledWith(chosen);
    // The option announced as active must be the one marked selected, or assistive technology
    // would name another value.
    expect(screen.getByRole('listbox', { name: 'Age' })).toHaveAttribute('aria-activedescendant', screen.getByRole('option', { selected: true }).id);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent(String(chosen));
  });

  it('comes to rest once centred, without settling again and again', () => {
    const { wheel, scrollTo } = setUp();
    scrollTo(1262);
    // Outlasts the 100 ms pause and the 300 ms movement, so the listener below is added to a wheel
    // already at rest.
    act(() => void vi.advanceTimersByTime(450));
    const scrolls = vi.fn();
    wheel.addEventListener('scroll', scrolls);
    act(() => void vi.advanceTimersByTime(5000));
    expect(wheel.scrollLeft).toBe(1300);
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('an endless NumberPicker', () => {
  // Seven copies of the 60 minutes; the middle copy starts at item 180.
  it('starts in its middle copy, which alone offers the values', () => {
    const { wheel } = setUp('minute');
    expect(wheel.scrollTop).toBe(180 * extent);
    // The seven copies hold 420 items; were all of them options, each minute would be offered
    // seven times.
    expect(screen.getAllByRole('option')).toHaveLength(60);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('0');
  });

  it('shows the last value one item before the first, and settles back into its middle copy', () => {
    const { onChanged, wheel, scrollTo } = setUp('minute');
    // Item 179 is the 59 that ends the copy before the middle one. The same minute in the middle
    // copy is item 239 (180 + 59), so settling shifts the wheel by 60 items without a second
    // report.
    scrollTo(179 * extent);
    expect(onChanged.mock.calls).toEqual([[59]]);
    act(() => void vi.advanceTimersByTime(450));
    expect(wheel.scrollTop).toBe(239 * extent);
    expect(onChanged.mock.calls).toEqual([[59]]);
  });

  it('goes on from the last value to the first', () => {
    const { onChanged, scrollTo } = setUp('minute');
    scrollTo(239 * extent);
    // Item 240 opens the copy after the middle one, where the minutes start again at 0.
    scrollTo(240 * extent);
    expect(onChanged.mock.calls).toEqual([[59], [0]]);
  });
});
