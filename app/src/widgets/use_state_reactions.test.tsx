/*
 * Checks when the hook reacts by drawing a tiny component with chosen state objects and letting
 * animation frames pass between draws.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useStateReactions } from './use_state_reactions.ts';

function Reacting({ state, react }: { readonly state: { readonly kind: string } | undefined; readonly react: (state: { readonly kind: string }) => void }) {
  useStateReactions(state, react);
  return null;
}

/**
 * The hook asks for its frame during the draw, before this request, and frame callbacks run in
 * request order, so a due reaction has run when this resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('useStateReactions', () => {
  it('reacts once to each new state after its frame, not again when the same state is drawn again', async () => {
    const react = vi.fn();
    const saved = { kind: 'saved' };
    const { rerender } = render(<Reacting state={saved} react={react} />);
    expect(react).not.toHaveBeenCalled();
    await nextFrame();
    // The same object, not merely an equal one: the hook compares states by identity.
    rerender(<Reacting state={saved} react={react} />);
    await nextFrame();
    const failed = { kind: 'failed' };
    rerender(<Reacting state={failed} react={react} />);
    await nextFrame();
    expect(react.mock.calls).toEqual([[saved], [failed]]);
  });

  it('skips a state replaced before its frame was drawn, and waits while there is none', async () => {
    const react = vi.fn();
    const { rerender } = render(<Reacting state={undefined} react={react} />);
    await nextFrame();
    rerender(<Reacting state={{ kind: 'loading' }} react={react} />);
    const loaded = { kind: 'loaded' };
    // This redraw cancels the frame asked for by the loading state, as no frame was awaited in
    // between.
    rerender(<Reacting state={loaded} react={react} />);
    await nextFrame();
    expect(react.mock.calls).toEqual([[loaded]]);
  });
});
