/*
 * Runs a FocusNode against a rendered input: it is passed as the ref, asked to give and take the
 * focus, and must let go of the element on unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FocusNode } from './focus_node.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FocusNode', () => {
  it('serves as the field ref without a warning, and follows its focus', () => {
    // The spy has to exist before the render, because React logs its complaint about an unsuitable
    // ref object through `console.error`.
    const errors = vi.spyOn(console, 'error');
    const node = new FocusNode();
    const changes = vi.fn();
    node.subscribe(changes);
    const view = render(<input ref={node} aria-label="Waist" />);
    expect(errors).not.toHaveBeenCalled();
    expect(node.current).toBe(screen.getByRole('textbox', { name: 'Waist' }));
    act(() => node.requestFocus());
    expect(node.hasFocus).toBe(true);
    act(() => node.unfocus());
    expect([node.hasFocus, changes.mock.calls.length]).toEqual([false, 2]);
    view.unmount();
    expect(node.current).toBeNull();
  });
});
