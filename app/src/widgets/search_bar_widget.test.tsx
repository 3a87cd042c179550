/*
 * Drives the search field as a user would and records what reaches its two callbacks. Fake timers
 * stand in for the clock, so the pause can be checked to the millisecond. Each test starts from
 * `setUp`, which renders the widget and opens the field, except the placeholder test, which
 * renders it closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { SearchBarWidget } from './search_bar_widget.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const onChanged = vi.fn<(text: string) => void>();
  const onCancel = vi.fn<() => void>();
  renderInApp(<SearchBarWidget onChanged={onChanged} onCancel={onCancel} />);
  // The field exists only while editing, so the placeholder has to be tapped before it can be
  // looked up.
  fireEvent.click(screen.getByRole('button', { name: 'Search...' }));
  const field = screen.getByRole('searchbox', { name: 'Search' });
  // Replaces the whole text, as a change event does, then lets `pauseMs` pass inside `act` so that
  // state set by the timer is rendered.
  const type = (text: string, pauseMs = 100): void => {
    fireEvent.change(field, { target: { value: text } });
    act(() => void vi.advanceTimersByTime(pauseMs));
  };
  return { onChanged, onCancel, field, type };
}

describe('SearchBarWidget', () => {
  // Typing "app" restarts the pause begun by "ap", so nothing is handed over at 659 ms and only
  // "app" follows at 660.
  it('hands over one character at once and a longer text 660 ms after the last keystroke', () => {
    const { onChanged, type } = setUp();
    type('a');
    expect(onChanged.mock.calls).toEqual([['a']]);
    type('ap');
    type('app', 659);
    expect(onChanged.mock.calls).toEqual([['a']]);
    act(() => void vi.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([['a'], ['app']]);
  });

  // The last "a" cancels the pending "ab" and goes out at once. It is handed over although it
  // equals the previous call, because repeats are not filtered.
  it('deleting down to one letter within the pause hands over that letter only', () => {
    const { onChanged, type } = setUp();
    type('a', 700);
    type('ab');
    type('abc');
    type('ab');
    type('a', 1000);
    expect(onChanged.mock.calls).toEqual([['a'], ['a']]);
  });

  it('hands over the empty text at once', () => {
    const { onChanged, type } = setUp();
    type('ab', 10);
    type('', 1000);
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  // The keystrokes are 100 ms apart, so only the first "a" gets through before the cancel clears
  // the timer.
  it('cancel within the pause drops the word, clears the field and calls cancel only', () => {
    const { onChanged, onCancel, type } = setUp();
    for (const text of ['a', 'ap', 'app', 'appl', 'apple']) type(text, 100);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    act(() => void vi.advanceTimersByTime(2000));
    expect(onChanged.mock.calls).toEqual([['a']]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Search...' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Search...' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('a tap on the typed text leaves editing and keeps the text until the next tap', () => {
    const { onChanged, onCancel, field, type } = setUp();
    type('pea', 1000);
    // The click bubbles from the input to the body around it, which toggles editing.
    fireEvent.click(field);
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect([onChanged.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByRole('button', { name: 'Search...' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Search...' }));
    expect(screen.getByRole('searchbox')).toHaveValue('pea');
  });

  it('shows the Russian placeholder', () => {
    renderInApp(<SearchBarWidget onChanged={() => undefined} onCancel={() => undefined} />, 'ru');
    expect(screen.getByRole('button', { name: 'Поиск...' })).toBeInTheDocument();
  });
});
