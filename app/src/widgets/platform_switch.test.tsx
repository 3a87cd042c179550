/*
 * Renders the switch once on and once off and checks its announced state, its colour and the value
 * it reports when clicked. The value prop stays the same throughout, since the mock only records
 * the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlatformSwitch } from './platform_switch.tsx';

describe('PlatformSwitch', () => {
  it.each([
    [true, false, '#56b0a7'],
    [false, true, '#e9e9eb'],
  ])('showing %s reports %s when turned, in the main colour when on', async (value, next, colour) => {
    const onChanged = vi.fn();
    render(<PlatformSwitch value={value} label="Water Tracker" onChanged={onChanged} />);
    const control = screen.getByRole('switch', { name: 'Water Tracker' });
    expect(control).toHaveAttribute('aria-checked', String(value));
    expect(control).toHaveStyle({ background: colour });
    await userEvent.click(control);
    expect(onChanged).toHaveBeenCalledWith(next);
  });
});
