import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Reacts once to each new state a page receives (an alert, a navigation step), after the
 * frame that draws it: a redraw with the same state does not react again.
 */
export function useStateReactions<S extends object>(state: S | undefined, react: (state: S) => void): void {
  const handled = useRef<S | undefined>(undefined);
  const latest = useRef(react);
  useLayoutEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    if (state === undefined || handled.current === state) return undefined;
    const frame = requestAnimationFrame(() => {
      if (handled.current === state) return;
      handled.current = state;
      latest.current(state);
    });
    return () => cancelAnimationFrame(frame);
  }, [state]);
}
