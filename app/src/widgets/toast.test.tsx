/*
 * Shows toasts from buttons on a page and follows them on a fake clock, up to the exact
 * millisecond at which they go. The page gets the overlay from a hook, so it has to be rendered
 * inside the app. The tests find a toast by its `status` role.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { showToast } from './toast.tsx';
import { useOverlay } from '../navigation/use_overlay.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function Page(): ReactElement {
  const overlay = useOverlay();
  return (
    <>
      <button onClick={() => showToast(overlay, 'The food has been added')}>Add</button>
      <button onClick={() => showToast(overlay, 'The meal has been saved')}>Save</button>
    </>
  );
}

describe('showToast', () => {
  it('shows the message for 0.7 s, then removes it', () => {
    renderInApp(<Page />);
    act(() => screen.getByRole('button', { name: 'Add' }).click());
    expect(screen.getByRole('status')).toHaveTextContent('The food has been added');
    // One millisecond short of the 700 ms, so that this step and the next pin the limit from both
    // sides.
    act(() => void vi.advanceTimersByTime(699));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('stays above a route pushed while it shows', () => {
    const { navigator } = renderInApp(<Page />);
    act(() => screen.getByRole('button', { name: 'Add' }).click());
    // `void` drops what `push` returns, so `act` treats the callback as synchronous.
    act(() => void navigator.push(<p>Serving</p>));
    expect(screen.getByRole('status')).toBeVisible();
  });

  it('a second toast covers the first and stays its own full time', () => {
    renderInApp(<Page />);
    act(() => screen.getByRole('button', { name: 'Add' }).click());
    act(() => void vi.advanceTimersByTime(400));
    act(() => screen.getByRole('button', { name: 'Save' }).click());
    // The list has one entry: the first toast is removed, not just hidden behind the second.
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(['The meal has been saved']);
    // The first toast was due at 700 ms and the second, shown at 400, is due at 1100. This stops
    // at 1099, so a timer left over from the first would already have taken the second away.
    act(() => void vi.advanceTimersByTime(699));
    expect(screen.getByRole('status')).toHaveTextContent('The meal has been saved');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
