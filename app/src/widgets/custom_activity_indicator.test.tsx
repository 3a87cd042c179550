import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { CustomActivityIndicator } from './custom_activity_indicator.tsx';
import { spinDelayMs } from './spinner_svg.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CustomActivityIndicator', () => {
  it('shows at once and turns only once the wait has lasted a moment', () => {
    renderInApp(<CustomActivityIndicator />);
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    expect(indicator).not.toHaveClass('kit-spinner');
    act(() => void vi.advanceTimersByTime(spinDelayMs - 1));
    expect(indicator).not.toHaveClass('kit-spinner');
    act(() => void vi.advanceTimersByTime(1));
    expect(indicator).toHaveClass('kit-spinner');
  });
});
