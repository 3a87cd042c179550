import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Reacts once to each new state a page receives (an alert, a navigation step, an analytics
 * event), after the frame that draws it: a redraw with the same state object does not react
 * again, and a state replaced before its frame is never reacted to.
 *
 *   const state = useBlocState(bloc.userDataStream);
 *   useStateReactions(state, (shown) => { if (shown instanceof SavedState) route.close(true); });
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
