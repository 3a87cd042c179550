import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { NumberPicker, numberPickerSettleDelayMs, numberPickerSettleMs } from './number_picker.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const extent = 100;

function AgePicker({ onChanged }: { readonly onChanged: (value: number) => void }): ReactElement {
  const [age, setAge] = useState(30);
  return (
    <>
      <button onClick={() => setAge(50)}>Fifty</button>
      <NumberPicker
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

function setUp() {
  const onChanged = vi.fn<(value: number) => void>();
  render(<AgePicker onChanged={onChanged} />);
  const wheel = screen.getByTestId('number-picker-scroll');
  const scrollTo = (offset: number): void => {
    wheel.scrollLeft = offset;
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
    scrollTo(1230);
    scrollTo(1260);
    scrollTo(1280);
    scrollTo(1349);
    expect(onChanged.mock.calls).toEqual([[31]]);
  });

  it('re-centres on the chosen value 100 ms after the last movement, over 300 ms', () => {
    const { wheel, scrollTo } = setUp();
    scrollTo(1262);
    act(() => void vi.advanceTimersByTime(numberPickerSettleDelayMs - 1));
    expect(wheel.scrollLeft).toBe(1262);
    act(() => void vi.advanceTimersByTime(1 + numberPickerSettleMs / 2));
    expect(wheel.scrollLeft).toBeGreaterThan(1262);
    expect(wheel.scrollLeft).toBeLessThan(1300);
    act(() => void vi.advanceTimersByTime(numberPickerSettleMs));
    expect(wheel.scrollLeft).toBe(1300);
  });

  it('does not re-centre while a finger holds the wheel', () => {
    const { wheel, scrollTo } = setUp();
    fireEvent.touchStart(wheel);
    scrollTo(1262);
    act(() => void vi.advanceTimersByTime(1000));
    expect(wheel.scrollLeft).toBe(1262);
  });

  it('never reports a value outside its range on a fling past the end', () => {
    const { onChanged, scrollTo } = setUp();
    scrollTo(99_999);
    expect(onChanged).toHaveBeenLastCalledWith(100);
  });

  it('moves to a value the owner sets', () => {
    const { onChanged, wheel } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Fifty' }));
    act(() => void vi.advanceTimersByTime(numberPickerSettleMs + 50));
    expect(wheel.scrollLeft).toBe(3200);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
